// `npm start [-- --build <name>]`: checks the build, then Expo's dev server with the web preview;
// it serves phones through Expo as well.
// In a terminal, Expo opens the preview in a browser with the system's opener, and when the opener
// fails (xdg-open without a desktop session) the start stops before it prints the address. Where no
// browser can be opened, Expo's own switch for that, BROWSER=none, keeps it from trying.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { prepareNamedBuild } from './buildStep.mjs';

const require = createRequire(import.meta.url);

/** Whether Expo's opener can show a page here: `open` on macOS, `start` on Windows and WSL, `xdg-open` elsewhere. */
function canOpenBrowser(env) {
  if (process.platform === 'darwin' || process.platform === 'win32') return true;
  const release = os.release().toLowerCase();
  if (env.WSL_DISTRO_NAME || release.includes('microsoft') || release.includes('wsl')) return true;
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY) && onPath('xdg-open', env);
}

function onPath(command, env) {
  return (env.PATH ?? '').split(path.delimiter).some((dir) => dir !== '' && fs.existsSync(path.join(dir, command)));
}

const expoArgs = prepareNamedBuild(process.argv.slice(2));
const env = { ...process.env };
// A browser the user names is theirs to choose.
if (env.BROWSER === undefined && !canOpenBrowser(env)) env.BROWSER = 'none';

const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...expoArgs], {
  stdio: 'inherit',
  env,
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => expo.kill(signal));
expo.on('error', (error) => {
  console.error(`Could not run Expo: ${error.message}`);
  process.exitCode = 1;
});
expo.on('exit', (code, signal) => {
  process.exitCode = code ?? 128 + (signal ? os.constants.signals[signal] : 0);
});
