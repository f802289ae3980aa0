// `npm run link:check -- <address> [--build <name>] [--page <route>] [--frame top|sub]`: says what the app
// made of a build (default: the default build) does with a link met in one of its store pages.
import fs from 'node:fs';
import path from 'node:path';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { decodeBuild } from '../../src/activities/description/decodeBuild';
import { buildFolder, ROOT, takeBuildName } from './builds';
import { formatProblems } from './checkBuild';
import { runLinkCheck } from './runLinkCheck';
import { checkedDescription } from './validateBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packagedFiles } = require('../generate-asset-manifest') as {
  packagedFiles: (folder: string) => readonly { readonly key: string; readonly file: string }[];
};

/** The bytes of the build's packaged files, by the paths the app names them by, read when asked for. */
function packagedBytes(folder: string): (file: string) => Uint8Array | undefined {
  const files = new Map(packagedFiles(folder).map(({ key, file }) => [key, path.join(ROOT, file)]));
  return (key) => {
    const file = files.get(key);
    return file === undefined ? undefined : fs.readFileSync(file);
  };
}

function main(args: readonly string[]): number {
  const { name, rest } = takeBuildName(args);
  const folder = buildFolder(name);
  const { description, problems } = checkedDescription(path.join(ROOT, folder));
  // The app is only ever made of a build without errors; a link in any other means nothing yet.
  if (problems.some((problem) => problem.severity === 'error')) {
    process.stderr.write(formatProblems(folder, problems));
    return 1;
  }
  const result = runLinkCheck(rest, {
    pageEntries: decodeBuild(description as BuildDescription).pageEntries,
    packagedBytes: packagedBytes(folder),
  });
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  return result.exitCode;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
