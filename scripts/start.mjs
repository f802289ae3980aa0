// `npm start [-- --build <name>]`: checks the build, then Expo's dev server with the web preview, at the address it
// prints; it serves phones as well (`npm run start:phone` gives them Expo's terminal interface and its code to scan).
// Expo's output comes through here, not straight to the terminal, so Expo runs without its terminal interface: no
// code for Expo Go, no phone addresses, no key menu. Nothing of the preview needs Expo's online service, so Expo
// stays offline (EXPO_OFFLINE), where it does not warn about being offline. A busy port is not asked about: Expo
// takes the next free one (`--port 0`) and prints its address. The preview opens in the system's browser where
// one can be opened, as Expo's interface would do it. Each saved change to the build is checked and prepared again
// (watchBuild.mjs), and Metro reloads the preview with what the build step writes.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { prepareNamedBuild } from './buildStep.mjs';
import { watchBuild } from './watchBuild.mjs';

const require = createRequire(import.meta.url);

function onPath(command, env) {
  return (env.PATH ?? '').split(path.delimiter).some((dir) => dir !== '' && fs.existsSync(path.join(dir, command)));
}

/**
 * The command that shows an address in the user's browser: the one BROWSER names ("none": no browser), `open` on
 * macOS, `start` on Windows and WSL, `xdg-open` on a desktop elsewhere; none where there is no desktop.
 */
function browserOpener(env) {
  const named = env.BROWSER?.trim();
  if (named) return named === 'none' ? undefined : [named];
  if (process.platform === 'darwin') return ['open'];
  const release = os.release().toLowerCase();
  if (process.platform === 'win32' || env.WSL_DISTRO_NAME || release.includes('microsoft') || release.includes('wsl')) {
    return ['cmd.exe', '/c', 'start', '""'];
  }
  return (env.DISPLAY || env.WAYLAND_DISPLAY) && onPath('xdg-open', env) ? ['xdg-open'] : undefined;
}

function openInBrowser(address, env) {
  const opener = browserOpener(env);
  if (opener === undefined) return;
  const [command, ...args] = opener;
  const failed = (why) => console.error(`Could not open a browser (${command} ${why}): open ${address} yourself.`);
  const child = spawn(command, [...args, address], { stdio: 'ignore', env });
  child.on('error', (error) => failed(error.message));
  child.on('exit', (code) => {
    if (code !== 0) failed(`exited with ${code}`);
  });
}

/** Expo's own port switch, unless the command names a port. */
const namesPort = (args) => args.some((arg) => arg === '--port' || arg === '-p' || arg.startsWith('--port='));

const expoArgs = prepareNamedBuild(process.argv.slice(2));
const env = { EXPO_OFFLINE: '1', ...process.env };
const args = ['start', '--web', ...(namesPort(expoArgs) ? [] : ['--port', '0']), ...expoArgs];
const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], { stdio: ['inherit', 'pipe', 'pipe'], env });
const watching = watchBuild();

// Expo prints the preview's address once its server listens.
let printed = '';
expo.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (printed === undefined) return;
  printed += chunk.toString();
  const address = /Waiting on (http:\/\/\S+)/.exec(printed.replace(/\u001b\[[0-9;]*m/g, ''))?.[1];
  if (address === undefined) return;
  printed = undefined;
  openInBrowser(address, env);
});
expo.stderr.pipe(process.stderr);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => expo.kill(signal));
expo.on('error', (error) => {
  console.error(`Could not run Expo: ${error.message}`);
  process.exitCode = 1;
});
expo.on('exit', (code, signal) => {
  watching.close();
  process.exitCode = code ?? 128 + (signal ? os.constants.signals[signal] : 0);
});
