// Checks the build, then makes its JavaScript bundles offline:
// `node scripts/export.mjs [--build <name>] web android ios`.
// EXPORT_DIR overrides the output folder of a single-platform export.
import { execFileSync } from 'node:child_process';

import { prepareNamedBuild } from './buildStep.mjs';

const platforms = prepareNamedBuild(process.argv.slice(2));
if (platforms.length === 0) platforms.push('web');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
for (const platform of platforms) {
  const out = platforms.length === 1 && process.env.EXPORT_DIR ? process.env.EXPORT_DIR : `dist/${platform}`;
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], { stdio: 'inherit', env });
}
