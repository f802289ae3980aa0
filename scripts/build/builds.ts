import fs from 'node:fs';
import path from 'node:path';

/** The project's root folder. */
export const ROOT = path.resolve(__dirname, '../..');

/** The build that every command takes when none is named. */
export const DEFAULT_BUILD = 'quillane';

/** Where the build step records which build the app is made of. */
export const SELECTED_BUILD_FILE = path.join(ROOT, 'src/activities/content/selectedBuild.json');

// A build's name is a folder name under builds/, never a path.
const BUILD_NAME = /^[a-z0-9][a-z0-9-]*$/;

/** The builds of the project: the folders under builds/. */
function buildNames(): readonly string[] {
  const entries = fs.readdirSync(path.join(ROOT, 'builds'), { withFileTypes: true });
  return entries
    .filter((entry) => entry.isDirectory() && BUILD_NAME.test(entry.name))
    .map((entry) => entry.name)
    .sort();
}

/** The folder of a build, relative to the project ("builds/quillane"); whether it holds a description is the check's to say. */
export function buildFolder(name: string): string {
  if (!BUILD_NAME.test(name)) throw new Error(`"${name}" is not a build name (lower-case letters, digits and "-")`);
  if (!fs.existsSync(path.join(ROOT, 'builds', name))) {
    throw new Error(`There is no build "${name}": the builds are ${buildNames().join(', ')} (the folders of builds/)`);
  }
  return `builds/${name}`;
}

/** The variables of a command's environment. */
type Environment = Readonly<Record<string, string | undefined>>;

/**
 * The build that APP_BUILD names, for where no flag can be given: the install's build step, `expo config`, and the
 * build service, which makes one app of many. There the variable must be set: without it the service would ship
 * the default build under another app's name.
 */
function environmentBuild(env: Environment): string {
  if (env.APP_BUILD) return env.APP_BUILD;
  if (env.EAS_BUILD) throw new Error('APP_BUILD is not set: the build service makes the app of the build it names');
  return DEFAULT_BUILD;
}

/**
 * The build named by `--build <name>` (or `--build=<name>`) in `args`, or else by APP_BUILD in `env`, or else the
 * default build; and the other arguments.
 */
export function takeBuildName(
  args: readonly string[],
  env: Environment = process.env,
): { readonly name: string; readonly rest: readonly string[] } {
  const rest: string[] = [];
  let named: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] as string;
    if (arg === '--build') named = args[++i] ?? '';
    else if (arg.startsWith('--build=')) named = arg.slice('--build='.length);
    else rest.push(arg);
  }
  return { name: named ?? environmentBuild(env), rest };
}
