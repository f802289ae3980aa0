// Builds the JavaScript bundles offline: `node scripts/export.mjs web android ios`.
import { execFileSync } from 'node:child_process';

const platforms = process.argv.slice(2);
if (platforms.length === 0) platforms.push('web');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
for (const platform of platforms) {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', `dist/${platform}`], {
    stdio: 'inherit',
    env,
  });
}
