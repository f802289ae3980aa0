import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { sentProject } from './support/sentProject';
import { addUpdateService, type SigningKey } from './support/updateService';

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');
const SELECTED = 'src/activities/content/selectedBuild.json';
/** What the build step writes, which the project's files never hold. */
const GENERATED = [SELECTED, 'src/activities/content/description.ts', 'src/services/assets/assetManifest.ts', '.env'];

const cafe = JSON.parse(fs.readFileSync(path.join(ROOT, 'builds/cafe/build.json'), 'utf8')) as {
  app: { name: string; applicationId: string; versionName: string; versionCode: number };
};

describe("eas.json, read by the build service's own reader", () => {
  const accessor = () => EasJsonAccessor.fromProjectPath(ROOT);

  it('has the three profiles and takes the versions from the app config, which the build description makes', async () => {
    expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor())).sort()).toEqual(['development', 'preview', 'production']);
    expect(await EasJsonUtils.getCliConfigAsync(accessor())).toMatchObject({ appVersionSource: 'local' });
  });

  // A dynamic app config cannot be written back: a profile that counts versions up itself would stop the build. Each
  // profile's binaries take the updates of a channel of their own.
  it.each([
    ['development', { developmentClient: true, distribution: 'internal', autoIncrement: false, channel: 'development' }],
    ['preview', { developmentClient: false, distribution: 'internal', autoIncrement: false, channel: 'preview' }],
    ['production', { developmentClient: false, distribution: 'store', autoIncrement: false, channel: 'production' }],
  ])('%s, for both phones, without deprecation warnings', async (profile, expected) => {
    for (const platform of [Platform.ANDROID, Platform.IOS]) {
      const {
        developmentClient = false,
        distribution,
        autoIncrement,
        channel,
      } = await EasJsonUtils.getBuildProfileAsync(accessor(), platform, profile);
      expect({ developmentClient, distribution, autoIncrement, channel }).toEqual(expected);
      expect(await EasJsonUtils.getBuildProfileDeprecationWarningsAsync(accessor(), platform, profile)).toEqual([]);
    }
  });

  it('has a submit profile for the store builds', async () => {
    expect(await EasJsonUtils.getSubmitProfileNamesAsync(accessor())).toEqual(['production']);
    await expect(EasJsonUtils.getSubmitProfileAsync(accessor(), Platform.ANDROID, 'production')).resolves.toBeDefined();
    await expect(EasJsonUtils.getSubmitProfileAsync(accessor(), Platform.IOS, 'production')).resolves.toBeDefined();
  });
});

/** Variables a run sets. */
type Settings = Readonly<Record<string, string>>;

/** This shell's environment without anything that names a build or a mode; offline, as CI runs. */
function environment(extra: Settings): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  for (const name of ['APP_BUILD', 'EAS_BUILD', 'NODE_ENV']) delete env[name];
  return { ...env, ...extra };
}

interface Run {
  readonly status: number;
  readonly stdout: string;
  readonly stderr: string;
}

function run(dir: string, command: string, args: readonly string[], env: Settings): Promise<Run> {
  return new Promise((resolve) => {
    execFile(command, args, { cwd: dir, env: environment(env), encoding: 'utf8' }, (error, stdout, stderr) => {
      resolve({ status: error === null ? 0 : typeof error.code === 'number' ? error.code : 1, stdout, stderr });
    });
  });
}

/** `npm ci`'s build step: the project's own postinstall script, as the service's install runs it. */
const installStep = (dir: string, env: Settings) => run(dir, 'npm', ['run', 'postinstall'], env);
const expoConfig = (dir: string, env: Settings) => run(dir, process.execPath, [EXPO_CLI, 'config', '--json'], env);
/** The app config as the build service's command line reads it: Expo's, with Expo's loading of `.env` turned off. */
const serviceConfig = (dir: string, env: Settings) => expoConfig(dir, { ...env, EXPO_NO_DOTENV: '1' });
const selectedIn = (dir: string) => (JSON.parse(fs.readFileSync(path.join(dir, SELECTED), 'utf8')) as { name: string }).name;
const generatedIn = (dir: string) =>
  GENERATED.map((file) => (fs.existsSync(path.join(dir, file)) ? fs.readFileSync(path.join(dir, file), 'utf8') : undefined));
const linesOf = (text: string) => text.split('\n').filter((line) => line !== '');

describe('the build that APP_BUILD names, where no flag can be given', () => {
  let project = '';

  beforeAll(() => {
    project = sentProject();
  });

  afterAll(() => {
    if (project) fs.rmSync(project, { recursive: true, force: true });
  });

  it("is made by the install step, and Expo's config is that app, as Expo and as the service's command line read it", async () => {
    expect(generatedIn(project)).toEqual(GENERATED.map(() => undefined));
    const step = await installStep(project, { APP_BUILD: 'cafe' });
    expect(step).toMatchObject({ status: 0, stderr: '' });
    expect(selectedIn(project)).toBe('cafe');

    for (const read of [expoConfig, serviceConfig]) {
      fs.rmSync(path.join(project, '.expo'), { recursive: true, force: true });
      const config = await read(project, { APP_BUILD: 'cafe' });
      expect(config).toMatchObject({ status: 0, stderr: '' });
      expect(JSON.parse(config.stdout)).toMatchObject({
        name: 'Larkspur Coffee',
        slug: 'cafe',
        version: cafe.app.versionName,
        android: { package: cafe.app.applicationId, versionCode: cafe.app.versionCode },
        ios: { bundleIdentifier: cafe.app.applicationId, buildNumber: String(cafe.app.versionCode) },
      });
      // The plugins ran on the build's settings: the Firebase file is the cafe's project.
      const firebase = JSON.parse(fs.readFileSync(path.join(project, '.expo/firebase/google-services.json'), 'utf8')) as {
        project_info: { project_id: string };
      };
      expect(firebase.project_info.project_id).toBe('larkspur-valtrix');
    }
  });

  it("is filed under its build's own project on the service, and under none while its settings name none", async () => {
    const settings = path.join(project, 'builds/cafe/.env');
    const checkedIn = fs.readFileSync(settings, 'utf8');
    // Where the service's `init` writes a project's id, as the config reads app.json: shared by every app.
    const appJson = path.join(project, 'app.json');
    const runtime = fs.readFileSync(appJson, 'utf8');
    const shared = JSON.parse(runtime) as { expo: Record<string, unknown> };
    fs.writeFileSync(
      appJson,
      JSON.stringify({ expo: { ...shared.expo, extra: { eas: { projectId: '9d1f3b5a-7c2e-4a6b-8e0d-2f4a6c8e0b1d' } } } }),
    );
    const projectOf = async () => {
      expect((await installStep(project, { APP_BUILD: 'cafe' })).status).toBe(0);
      const config = await serviceConfig(project, { APP_BUILD: 'cafe' });
      return (JSON.parse(config.stdout) as { extra?: { eas?: { projectId?: string } } }).extra?.eas?.projectId;
    };
    let key: SigningKey | undefined;
    try {
      expect(await projectOf()).toBeUndefined();
      // With a project the app takes updates, so it has the certificate they are signed for too.
      key = addUpdateService(project, 'cafe', '0c5e7a1d-3f9b-4e2a-8d6c-1b4f7e9a2c3d');
      expect(await projectOf()).toBe('0c5e7a1d-3f9b-4e2a-8d6c-1b4f7e9a2c3d');
    } finally {
      fs.writeFileSync(settings, checkedIn);
      fs.writeFileSync(appJson, runtime);
      fs.rmSync(path.join(project, 'builds/cafe/certs'), { recursive: true, force: true });
      key?.remove();
    }
  });

  it('is not given a config of another build than the one made: one line says what to run', async () => {
    expect((await installStep(project, { APP_BUILD: 'cafe' })).status).toBe(0);
    const config = await expoConfig(project, { APP_BUILD: 'quillane' });
    expect(config.status).toBe(1);
    expect(config.stdout).toBe('');
    expect(linesOf(config.stderr)).toEqual([
      `ConfigError: Error reading Expo config at ${path.join(project, 'app.config.js')}:`,
      'APP_BUILD names the build "quillane", but the app is made of "cafe": run npm run build:prepare',
    ]);
  });

  it('gives way to --build on our commands', async () => {
    const step = await run(project, 'npm', ['run', '--silent', 'build:prepare', '--', '--build', 'quillane'], { APP_BUILD: 'cafe' });
    expect(step.status).toBe(0);
    expect(selectedIn(project)).toBe('quillane');
  });

  it.each([
    [
      'a build that does not exist',
      { APP_BUILD: 'nosuch' },
      /^There is no build "nosuch": the builds are cafe, quillane \(the folders of builds\/\)$/,
    ],
    [
      'nothing, on the build service',
      { EAS_BUILD: 'true' },
      /^APP_BUILD is not set: the build service makes the app of the build it names$/,
    ],
  ])('naming %s, stops the install in one line and changes nothing', async (_case, env, line) => {
    expect((await installStep(project, { APP_BUILD: 'quillane' })).status).toBe(0);
    const before = generatedIn(project);
    const step = await installStep(project, env);
    expect(step.status).not.toBe(0);
    // npm adds its own lines on the failed script, after ours.
    expect(linesOf(step.stderr)[0]).toMatch(line);
    expect(step.stderr).not.toMatch(/^\s+at /m);
    expect(generatedIn(project)).toEqual(before);
  });
});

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

describe('npm run start:phone -- --build NAME', () => {
  let project = '';

  beforeAll(() => {
    project = sentProject();
  });

  afterAll(() => {
    if (project) fs.rmSync(project, { recursive: true, force: true });
  });

  it('makes that build and serves phones its app, whatever APP_BUILD says', async () => {
    const port = await freePort();
    const args = ['run', 'start:phone', '--', '--build', 'cafe', '--port', String(port)];
    // Its own process group, so that the test ends npm, our script and Expo together.
    const server = spawn('npm', args, { cwd: project, env: environment({ APP_BUILD: 'quillane' }), detached: true });
    let output = '';
    server.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    server.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => server.on('exit', resolve));
    try {
      await new Promise<void>((resolve, reject) => {
        const look = () => (output.includes(`Waiting on http://localhost:${port}`) ? resolve() : undefined);
        server.stdout.on('data', look);
        void exited.then((code) => reject(new Error(`start:phone ended (${code}) before serving:\n${output}`)));
      });
      expect(selectedIn(project)).toBe('cafe');
      // The manifest a development build asks for: the app config that Expo serves with the bundle's address.
      const response = await fetch(`http://127.0.0.1:${port}/`, {
        headers: { 'expo-platform': 'android', accept: 'application/expo+json' },
      });
      expect(response.status).toBe(200);
      const manifest = (await response.json()) as { extra: { expoClient: { name: string; android: { package: string } } } };
      expect(manifest.extra.expoClient).toMatchObject({ name: 'Larkspur Coffee', android: { package: cafe.app.applicationId } });
    } finally {
      process.kill(-(server.pid as number), 'SIGTERM');
      await exited;
    }
  });
});
