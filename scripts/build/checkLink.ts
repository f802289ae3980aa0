// `npx tsx scripts/build/checkLink.ts <address> [--page <route>] [--frame top|sub]`: says what the app made of
// the selected build does with a link met in one of its store pages.
import { buildAppConfig } from '../../src/startup/buildAppConfig';
import { runLinkCheck } from './runLinkCheck';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packagedPaths } = require('../generate-asset-manifest') as { packagedPaths: (folder: string) => string[] };
const { folder } = require('../../src/activities/content/selectedBuild.json') as { folder: string };

const result = runLinkCheck(process.argv.slice(2), {
  pageEntries: buildAppConfig().pageEntries,
  packagedFiles: new Set(packagedPaths(folder)),
});
process.stdout.write(result.stdout);
process.stderr.write(result.stderr);
process.exitCode = result.exitCode;
