// Checks the build, then makes its JavaScript bundles offline:
// `node scripts/export.mjs [--build <name>] web android ios`. The web export is the preview's site;
// a phone's is its bundle and Hermes bytecode as its release build makes them (deviceBundle.js).
// EXPORT_DIR overrides the output folder of a single-platform export.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { prepareNamedBuild } from './buildStep.mjs';

const require = createRequire(import.meta.url);
const { exportDeviceBundle } = require('./deviceBundle.js');
const { webExportEnvironment } = require('./exportEnvironment.js');
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FINISH_WEB_EXPORT = fileURLToPath(new URL('./build/finishWebExport.ts', import.meta.url));

const platforms = prepareNamedBuild(process.argv.slice(2));
if (platforms.length === 0) platforms.push('web');
for (const platform of platforms) {
  const out = platforms.length === 1 && process.env.EXPORT_DIR ? process.env.EXPORT_DIR : `dist/${platform}`;
  if (platform !== 'web') {
    exportDeviceBundle({ projectRoot: ROOT, platform, outDir: out, stdio: 'inherit' });
    continue;
  }
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], { stdio: 'inherit', env: webExportEnvironment() });
  // The entry script is compiled as it streams in, and the page paints the start page's background before it runs.
  execFileSync(process.execPath, [require.resolve('tsx/cli'), FINISH_WEB_EXPORT, out], { stdio: 'inherit' });
}
