import path from 'node:path';

/** The project's root folder. */
export const ROOT = path.resolve(__dirname, '../..');

/** The build that every command takes when none is named. */
export const DEFAULT_BUILD = 'quillane';

/** Where the build step records which build the app is made of. */
export const SELECTED_BUILD_FILE = path.join(ROOT, 'src/activities/content/selectedBuild.json');

// A build's name is a folder name under builds/, never a path.
const BUILD_NAME = /^[a-z0-9][a-z0-9-]*$/;

/** The folder of a build, relative to the project ("builds/quillane"); whether it holds a description is the check's to say. */
export function buildFolder(name: string): string {
  if (!BUILD_NAME.test(name)) throw new Error(`"${name}" is not a build name (lower-case letters, digits and "-")`);
  return `builds/${name}`;
}

/** The build named by `--build <name>` (or `--build=<name>`) in `args`, and the other arguments. */
export function takeBuildName(args: readonly string[]): { readonly name: string; readonly rest: readonly string[] } {
  const rest: string[] = [];
  let name = DEFAULT_BUILD;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] as string;
    if (arg === '--build') name = args[++i] ?? '';
    else if (arg.startsWith('--build=')) name = arg.slice('--build='.length);
    else rest.push(arg);
  }
  return { name, rest };
}
