import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * A stand-in for the system's browser opener: it notes each address it is
 * given and answers as Debian's xdg-open does, 3 when there is no browser.
 */
function fakeOpener(dir: string, exitCode: number): string {
  const log = path.join(dir, 'opened');
  fs.writeFileSync(path.join(dir, 'xdg-open'), `#!/bin/sh\necho "$1" >> '${log}'\nexit ${exitCode}\n`, { mode: 0o755 });
  return log;
}

interface Started {
  readonly terminal: ChildProcessWithoutNullStreams;
  readonly exited: Promise<number | null>;
  readonly output: () => string;
}

/** Runs the README's run command in a pseudo-terminal, as a person at a terminal would. */
function runInTerminal(command: string, env: NodeJS.ProcessEnv): Started {
  const terminal = spawn('script', ['-q', '-e', '-c', command, '/dev/null'], { cwd: root, env });
  let output = '';
  terminal.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  terminal.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => terminal.on('exit', resolve));
  return { terminal, exited, output: () => output.replace(/\u001b\[[0-9;?]*[A-Za-z]/g, '') };
}

/** The preview's address once the server prints it; the output so far if the command ends first. */
function printedAddress(started: Started): Promise<string> {
  return new Promise((resolve, reject) => {
    const look = () => {
      const address = /Web: (http:\/\/localhost:\d+)/.exec(started.output())?.[1];
      if (address !== undefined) {
        started.terminal.stdout.off('data', look);
        resolve(address);
      }
    };
    started.terminal.stdout.on('data', look);
    void started.exited.then((code) => reject(new Error(`npm start ended (${code}) before printing an address:\n${started.output()}`)));
  });
}

let started: Started | undefined;
let dir = '';

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillane-start-'));
});

afterEach(async () => {
  if (started !== undefined && started.terminal.exitCode === null) {
    started.terminal.kill('SIGKILL');
    await started.exited;
  }
  started = undefined;
  fs.rmSync(dir, { recursive: true, force: true });
});

test.each([
  ['a machine without a desktop', undefined, 3, false],
  ['a desktop', ':0', 0, true],
])('on %s, npm start serves the preview at the address it prints', async (_where, display, openerExit, opens) => {
  const opened = fakeOpener(dir, openerExit);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: `${dir}${path.delimiter}${process.env.PATH ?? ''}`,
    RCT_METRO_PORT: String(await freePort()),
    EXPO_NO_TELEMETRY: '1',
  };
  // An interactive terminal is where Expo opens a browser; CI settings would make it a log-only run.
  // Jest's own NODE_ENV would make Expo's tools act as under test.
  for (const name of ['CI', 'NODE_ENV', 'BROWSER', 'DISPLAY', 'WAYLAND_DISPLAY', 'WSL_DISTRO_NAME']) delete env[name];
  if (display !== undefined) env.DISPLAY = display;
  started = runInTerminal('npm start', env);

  const address = await printedAddress(started);
  const answer = await fetch(address);
  expect(answer.status).toBe(200);
  expect(await answer.text()).toContain('<title>Quillane</title>');
  // Phones reach the same server through Expo: it hands them the app's manifest.
  const manifest = await fetch(address, { headers: { 'expo-platform': 'android', accept: 'application/expo+json' } });
  expect(await manifest.json()).toMatchObject({
    launchAsset: { url: expect.stringContaining('platform=android') },
    extra: { expoClient: { name: 'Quillane' } },
  });
  const openedAddresses = fs.existsSync(opened) ? fs.readFileSync(opened, 'utf8').trim().split('\n') : [];
  expect(openedAddresses).toEqual(opens ? [address] : []);

  // Ctrl+C, as Expo's terminal interface expects it.
  started.terminal.stdin.write('\u0003');
  await expect(started.exited).resolves.toBe(0);
});
