import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const LISTED_WARNINGS_FILE = path.join(root, 'node_modules/.cache/build-step/listed-warnings.json');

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

/**
 * Keeps the run on this machine: a `curl` that fails as without a network, for the download of React Native's
 * debugger app that Metro starts in the background (its downloader runs curl).
 */
function noNetwork(dir: string): void {
  fs.writeFileSync(path.join(dir, 'curl'), `#!/bin/sh\necho 'curl: (6) Could not resolve host' >&2\nexit 6\n`, { mode: 0o755 });
}

interface Started {
  readonly terminal: ChildProcessWithoutNullStreams;
  readonly exited: Promise<number | null>;
  readonly output: () => string;
}

/** Runs the README's run command in a pseudo-terminal, as a person at a terminal would, in the project at `cwd`. */
function runInTerminal(command: string, env: NodeJS.ProcessEnv, cwd = root): Started {
  const terminal = spawn('script', ['-q', '-e', '-c', command, '/dev/null'], { cwd, env });
  let output = '';
  terminal.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  terminal.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => terminal.on('exit', resolve));
  return { terminal, exited, output: () => output.replace(/\u001b\[[0-9;?]*[A-Za-z]/g, '').replace(/\r\n/g, '\n') };
}

/** The first match of `pattern` in the output once it is printed; the output so far if the command ends first. */
function printed(started: Started, pattern: RegExp): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    const look = () => {
      const match = pattern.exec(started.output());
      if (match !== null) {
        started.terminal.stdout.off('data', look);
        resolve(match);
      }
    };
    started.terminal.stdout.on('data', look);
    look();
    void started.exited.then((code) => reject(new Error(`npm start ended (${code}) before printing ${pattern}:\n${started.output()}`)));
  });
}

/** The preview's address once the server prints it. */
const printedAddress = async (started: Started) => (await printed(started, /Waiting on (http:\/\/localhost:\d+)/))[1] as string;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a newcomer should not meet: Expo Go's code and addresses, warnings of Expo being offline, a question. */
const NOISE = [/Expo Go/, /exp:\/\//, /[▄█]/, /Networking has been disabled/, /well-known versions endpoint/, /offline-mode/, /instead\?/];
const noiseIn = (output: string) => output.split('\n').filter((line) => NOISE.some((noise) => noise.test(line)));

let started: Started | undefined;
let dir = '';
let copy: string | undefined;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillane-start-'));
  noNetwork(dir);
});

/** A terminal's environment with this test's stand-ins first on PATH and Expo's start on `port`, off the local network. */
function terminalEnvironment(port: number, display?: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: `${dir}${path.delimiter}${process.env.PATH ?? ''}`,
    RCT_METRO_PORT: String(port),
    EXPO_NO_TELEMETRY: '1',
    // Expo announces its server to phones on the local network: not from a test.
    EXPO_UNSTABLE_BONJOUR: '0',
  };
  // A terminal as a person has it: CI settings would make Expo's run one without reloads, and Jest's own
  // NODE_ENV would make Expo's tools act as under test.
  for (const name of ['CI', 'NODE_ENV', 'BROWSER', 'DISPLAY', 'WAYLAND_DISPLAY', 'WSL_DISTRO_NAME', 'EXPO_OFFLINE']) delete env[name];
  if (display !== undefined) env.DISPLAY = display;
  return env;
}

/** Whether anything still answers at the address. */
const answers = (address: string) =>
  fetch(address).then(
    () => true,
    () => false,
  );

/**
 * Ctrl+C in the terminal: the command ends as a command stopped by it does (130) once the server has stopped
 * answering; resolves to its exit code.
 */
async function interrupt(running: Started, address: string): Promise<number | null> {
  running.terminal.stdin.write('\u0003');
  const code = await running.exited;
  while (await answers(address)) await new Promise((resolve) => setImmediate(resolve));
  return code;
}

afterEach(async () => {
  if (started !== undefined && started.terminal.exitCode === null) {
    started.terminal.kill('SIGKILL');
    await started.exited;
  }
  started = undefined;
  if (copy !== undefined) fs.rmSync(copy, { recursive: true, force: true });
  copy = undefined;
  fs.rmSync(dir, { recursive: true, force: true });
});

test.each([
  ['a machine without a desktop', undefined, 3, false, undefined],
  ['a desktop', ':0', 0, true, undefined],
  ['a desktop without a browser', ':0', 3, true, 'Could not open a browser (xdg-open exited with 3): open ADDRESS yourself.'],
])(
  'on %s, npm start serves the preview at the address it prints, and nothing for Expo Go',
  async (_where, display, openerExit, opens, said) => {
    const opened = fakeOpener(dir, openerExit);
    started = runInTerminal('npm start', terminalEnvironment(await freePort(), display));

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
    if (said !== undefined) await printed(started, new RegExp(`^${escapeRegExp(said.replace('ADDRESS', address))}$`, 'm'));
    if (opens) while (!fs.existsSync(opened)) await new Promise((resolve) => setImmediate(resolve));
    const code = await interrupt(started, address);
    expect(fs.existsSync(opened) ? fs.readFileSync(opened, 'utf8').trim().split('\n') : []).toEqual(opens ? [address] : []);
    expect(noiseIn(started.output())).toEqual([]);
    expect(code).toBe(130);
  },
);

test('with the port taken, npm start takes the next free one without asking', async () => {
  const taken = await freePort();
  const holder = net.createServer();
  await new Promise<void>((resolve) => holder.listen(taken, '127.0.0.1', resolve));
  try {
    started = runInTerminal('npm start', terminalEnvironment(taken));
    const address = await printedAddress(started);
    expect(Number(new URL(address).port)).toBeGreaterThan(taken);
    expect((await fetch(address)).status).toBe(200);
    expect(noiseIn(started.output())).toEqual([]);
    await expect(interrupt(started, address)).resolves.toBe(130);
  } finally {
    await new Promise((resolve) => holder.close(resolve));
  }
});

// `npm ci && npm start`: the install prepares the build, then the start prepares it again.
test("a build's warnings are listed by the first step that prepares it; npm start then only counts them", async () => {
  fs.rmSync(LISTED_WARNINGS_FILE, { force: true });
  const warningLines = (output: string) => output.split('\n').filter((line) => line.startsWith('warning $.'));
  const prepare = spawnSync('npm', ['run', '--silent', 'build:prepare'], { cwd: root, encoding: 'utf8' });
  expect(prepare.status).toBe(0);
  expect(warningLines(prepare.stdout)).toHaveLength(3);
  expect(prepare.stdout.trimEnd().split('\n').at(-1)).toBe('builds/quillane: 0 errors, 3 warnings');

  started = runInTerminal('npm start', terminalEnvironment(await freePort()));
  const address = await printedAddress(started);
  expect(warningLines(started.output())).toEqual([]);
  expect(started.output()).toContain(
    'builds/quillane: 0 errors, 3 warnings (3 listed before: npm run build:check -- quillane lists all)\n',
  );
  await expect(interrupt(started, address)).resolves.toBe(130);
});

/**
 * A copy of the project to edit: its files as the working tree has them, its installed packages hard-linked (a copy
 * in a second), less the tools' caches, which are written in place. Its folder is the same on each run, as Metro
 * keeps a file map in the system's temporary folder for each project folder.
 */
function projectCopy(): string {
  const into = path.join(os.tmpdir(), `quillane-copy-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`);
  fs.rmSync(into, { recursive: true, force: true });
  copy = into;
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  expect(listed.status).toBe(0);
  for (const file of listed.stdout.split('\0').filter((file) => file !== '' && fs.existsSync(path.join(root, file)))) {
    fs.mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(into, file));
  }
  expect(spawnSync('cp', ['-al', path.join(root, 'node_modules'), path.join(into, 'node_modules')]).status).toBe(0);
  fs.rmSync(path.join(into, 'node_modules/.cache'), { recursive: true, force: true });
  return into;
}

/** The web bundle that the preview's page loads, as the page asks for it, over 127.0.0.1. */
async function entryBundleAddress(address: string): Promise<string> {
  const local = new URL(address);
  local.hostname = '127.0.0.1';
  const page = await (await fetch(local)).text();
  const source = /<script src="([^"]+\.bundle\?[^"]+)"/.exec(page)?.[1];
  if (source === undefined) throw new Error(`no bundle in the preview's page:\n${page}`);
  return new URL(source.replace(/&amp;/g, '&'), local).href;
}

const fetchText = async (address: string) => (await fetch(address)).text();

/** The bundle once it holds `text`: Metro sees the build step's files a moment after the step writes them. */
async function bundleWith(address: string, text: string): Promise<string> {
  for (;;) {
    const bundle = await fetchText(address);
    if (bundle.includes(text)) return bundle;
  }
}

/** What the build step writes in a project. */
const GENERATED = [
  'src/activities/content/description.ts',
  'src/activities/content/selectedBuild.json',
  'src/services/assets/assetManifest.ts',
  'assets/orvane_sys_valtrix_error_page.html',
  '.env',
];

interface Edited {
  activities: { title: string }[];
  startRoute: string;
}

test('while npm start runs, a saved change to the build reloads the preview with it; a broken one keeps the last good app', async () => {
  const project = projectCopy();
  const build = path.join(project, 'builds/quillane');
  const generated = () => GENERATED.map((file) => fs.readFileSync(path.join(project, file), 'utf8'));
  const original = fs.readFileSync(path.join(build, 'build.json'), 'utf8');
  const edited = (edit: (description: Edited) => void) => {
    const description = JSON.parse(original) as Edited;
    edit(description);
    return description;
  };
  const save = (description: Edited) => fs.writeFileSync(path.join(build, 'build.json'), `${JSON.stringify(description, null, 2)}\n`);
  started = runInTerminal('npm start', terminalEnvironment(await freePort()), project);
  const address = await printedAddress(started);
  const bundle = await entryBundleAddress(address);

  save(
    edited((description) => {
      description.activities[0]!.title = 'Fresh In';
    }),
  );
  await bundleWith(bundle, '"Fresh In"');
  // A service key: Expo's own reload of the project's .env, which the build step writes from the build's.
  const settings = fs.readFileSync(path.join(build, '.env'), 'utf8');
  fs.writeFileSync(
    path.join(build, '.env'),
    settings.replace(/^EXPO_PUBLIC_ANALYTICS_KEY_ANDROID=.*$/m, 'EXPO_PUBLIC_ANALYTICS_KEY_ANDROID=edited-key'),
  );
  await bundleWith(bundle, '"edited-key"');
  // A packaged file: the asset manifest lists it.
  fs.copyFileSync(path.join(build, 'downloaded_assets/file_1698475174050.png'), path.join(build, 'downloaded_assets/added.png'));
  await bundleWith(bundle, '"downloaded_assets/added.png"');
  const good = generated();

  const problem = 'error $.startRoute: "/closed" is not the route of any activity';
  const broken = edited((description) => {
    description.activities[0]!.title = 'Never Shown';
    description.startRoute = '/closed';
  });
  // Saved as by an editor that formats on save: twice in a row.
  fs.writeFileSync(path.join(build, 'build.json'), JSON.stringify(broken));
  save(broken);
  await printed(started, /^The preview keeps the last good app of builds\/quillane: save a fix to reload it\.$/m);
  expect(generated()).toEqual(good);
  const kept = await fetchText(bundle);
  expect(kept).toContain('"Fresh In"');
  expect(kept).not.toContain('"Never Shown"');

  save(
    edited((description) => {
      description.activities[0]!.title = 'Back Again';
    }),
  );
  await bundleWith(bundle, '"Back Again"');
  // Each save is checked once, the two writes of the broken one too.
  const lines = started.output().split('\n');
  expect(lines.filter((line) => line === 'builds/quillane changed: checking it again')).toHaveLength(5);
  expect(lines.filter((line) => line === problem)).toHaveLength(1);
  await expect(interrupt(started, address)).resolves.toBe(130);
});
