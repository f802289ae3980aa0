// Live editing for `npm start`: a saved change to the selected build's folder (its description, packaged files or
// service keys) runs the build step again, and Metro, which watches what the step writes, reloads the preview with
// it. A change that breaks the build changes nothing of the app (the step writes nothing then), so the preview keeps
// the last good app, and the step's report says what to fix.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PREPARE = fileURLToPath(new URL('./build/prepare.ts', import.meta.url));
const SELECTED_BUILD_FILE = path.join(ROOT, 'src/activities/content/selectedBuild.json');

// A save comes as several events (an editor writes, renames and sets modes; a copy writes many files): the step
// runs once they stop coming.
const SETTLE_MS = 150;

const PACKAGED = `downloaded_assets${path.sep}`;

/** Whether a changed path of the build folder is one the build step reads; its tests and notes are not. */
const readByStep = (file) =>
  file === null || file === 'build.json' || file === '.env' || file === 'downloaded_assets' || file.startsWith(PACKAGED);

/** Runs the build step on the build again; resolves once it has ended. */
function prepareAgain(name, folder) {
  return new Promise((resolve) => {
    console.log(`${folder} changed: checking it again`);
    const step = spawn(process.execPath, [require.resolve('tsx/cli'), PREPARE, '--build', name], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    step.on('error', (error) => {
      console.error(`Could not run the build step: ${error.message}`);
      resolve();
    });
    // A step stopped by a signal was stopped with the preview (Ctrl+C): it has nothing to report.
    step.on('exit', (code, signal) => {
      if (signal === null && code !== 0) console.error(`The preview keeps the last good app of ${folder}: save a fix to reload it.`);
      resolve();
    });
  });
}

/**
 * Watches the build that the build step last prepared and prepares it again after each save, one run at a time: a
 * save during a run makes one more run after it. Returns how to stop.
 */
export function watchBuild() {
  const { name, folder } = JSON.parse(fs.readFileSync(SELECTED_BUILD_FILE, 'utf8'));
  let settling;
  let running = false;
  let again = false;
  let closed = false;
  const run = () => {
    settling = undefined;
    if (closed) return;
    if (running) {
      again = true;
      return;
    }
    running = true;
    void prepareAgain(name, folder).then(() => {
      running = false;
      if (again) {
        again = false;
        run();
      }
    });
  };
  const watcher = fs.watch(path.join(ROOT, folder), { recursive: true }, (_event, file) => {
    if (!readByStep(file)) return;
    clearTimeout(settling);
    settling = setTimeout(run, SETTLE_MS);
  });
  watcher.on('error', (error) => console.error(`Stopped watching ${folder} (${error.message}): restart to see its changes.`));
  return {
    close: () => {
      closed = true;
      clearTimeout(settling);
      watcher.close();
    },
  };
}
