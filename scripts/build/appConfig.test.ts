import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, SELECTED_BUILD_FILE } from './builds';

const SELECTED = path.relative(ROOT, SELECTED_BUILD_FILE);
// What the app config reads, and what its plugins do; the build step's record of the selected build is copied per test.
const CONFIG_INPUTS = ['app.json', 'app.config.js', 'package.json', 'plugins', '.env', 'builds/quillane'];

let project = '';

beforeEach(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  for (const input of CONFIG_INPUTS) fs.cpSync(path.join(ROOT, input), path.join(project, input), { recursive: true });
  fs.mkdirSync(path.join(project, path.dirname(SELECTED)), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
});

afterEach(() => {
  fs.rmSync(project, { recursive: true, force: true });
});

/** `npx expo config --json` in the copy, offline. */
function expoConfig(): Promise<{ readonly status: number; readonly stdout: string; readonly stderr: string }> {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  return new Promise((resolve) => {
    execFile(process.execPath, [cli, 'config', '--json'], { cwd: project, env, encoding: 'utf8' }, (error, stdout, stderr) => {
      resolve({ status: error === null ? 0 : typeof error.code === 'number' ? error.code : -1, stdout, stderr });
    });
  });
}

test("the config is the prepared build's, whatever its build.json has become since", async () => {
  fs.copyFileSync(SELECTED_BUILD_FILE, path.join(project, SELECTED));
  fs.writeFileSync(path.join(project, 'builds/quillane/build.json'), '{ "app": { "name": 5 }, }');
  const { status, stdout } = await expoConfig();
  expect(status).toBe(0);
  const prepared = (
    JSON.parse(fs.readFileSync(SELECTED_BUILD_FILE, 'utf8')) as { description: { app: { name: string; applicationId: string } } }
  ).description.app;
  expect(JSON.parse(stdout)).toMatchObject({ name: prepared.name, android: { package: prepared.applicationId } });
});

test.each([
  ['nothing is prepared', undefined, 'No build is prepared: run npm run build:prepare -- --build <name>'],
  [
    'what is prepared is an older record',
    '{ "name": "quillane", "folder": "builds/quillane" }',
    `${SELECTED} is not what the build step writes: run npm run build:prepare -- --build <name>`,
  ],
])('when %s, Expo says in one line what to run, without a trace', async (_case, record, line) => {
  if (record !== undefined) fs.writeFileSync(path.join(project, SELECTED), record);
  expect(await expoConfig()).toEqual({
    status: 1,
    stdout: '',
    stderr: `ConfigError: Error reading Expo config at ${path.join(project, 'app.config.js')}:\n\n${line}\n`,
  });
});
