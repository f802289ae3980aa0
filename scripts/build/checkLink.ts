// `npm run link:check -- <address> [--build <name>] [--page <route>] [--frame top|sub]`: says what the app
// made of a build (default: the default build) does with a link met in one of its store pages.
import path from 'node:path';

import type { BuildDescription } from '../../src/activities/description/buildDescription';
import { decodeBuild } from '../../src/activities/description/decodeBuild';
import { buildFolder, ROOT, takeBuildName } from './builds';
import { formatProblems } from './checkBuild';
import { runLinkCheck } from './runLinkCheck';
import { checkedDescription } from './validateBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packagedPaths } = require('../generate-asset-manifest') as { packagedPaths: (folder: string) => string[] };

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
    packagedFiles: new Set(packagedPaths(folder)),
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
