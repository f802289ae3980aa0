// `npm run start:phone [-- --build <name>]`: checks the build, then Expo's dev server for phones with Expo's own
// terminal interface (the code to scan with a development build, the key menu). Other arguments go to Expo.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import os from 'node:os';

import { prepareNamedBuild } from './buildStep.mjs';

const require = createRequire(import.meta.url);

const expoArgs = prepareNamedBuild(process.argv.slice(2));
const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', ...expoArgs], { stdio: 'inherit' });

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => expo.kill(signal));
expo.on('error', (error) => {
  console.error(`Could not run Expo: ${error.message}`);
  process.exitCode = 1;
});
expo.on('exit', (code, signal) => {
  process.exitCode = code ?? 128 + (signal ? os.constants.signals[signal] : 0);
});
