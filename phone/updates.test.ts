import { execFile } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import type { UpdateDescription } from '../scripts/build/exportUpdate';
import { copyProject, prebuild } from './support/prebuild';
import { sentProject } from './support/sentProject';
import {
  addUpdateService,
  nativeBuildRuntimeVersion,
  phoneSignatureCheck,
  resolvedRuntimeVersion,
  type SigningKey,
} from './support/updateService';

const ROOT = path.resolve(__dirname, '..');
const CAFE_PROJECT = '0c5e7a1d-3f9b-4e2a-8d6c-1b4f7e9a2c3d';
const PHONES = ['android', 'ios'] as const;
/** The tag the builder adds to the cafe's menu page. */
const NEW_TAG = 'cardamom buns';
const MENU_ROUTE = '/website_1734010488_a41f0c93e2';

interface Description {
  app: { name: string };
  activities: { route: string; kind: string; url?: string; tags?: string[] }[];
}

interface Run {
  readonly status: number;
  readonly stdout: string;
  readonly stderr: string;
}

/** This shell's environment without a build, a mode or a signing key of its own; offline, as CI runs. */
function run(dir: string, command: string, args: readonly string[], extra: Readonly<Record<string, string>> = {}): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  for (const name of ['APP_BUILD', 'EAS_BUILD', 'EAS_BUILD_PROFILE', 'NODE_ENV', 'UPDATES_PRIVATE_KEY_PATH', 'EXPORT_DIR'])
    delete env[name];
  return new Promise((resolve) => {
    execFile(command, args, { cwd: dir, env: { ...env, ...extra }, encoding: 'utf8', maxBuffer: 64 << 20 }, (error, stdout, stderr) => {
      resolve({ status: error === null ? 0 : typeof error.code === 'number' ? error.code : 1, stdout, stderr });
    });
  });
}

const exportUpdate = (dir: string, build: string, env: Readonly<Record<string, string>> = {}) =>
  run(dir, 'npm', ['run', '--silent', 'update:export', '--', '--build', build], env);
const linesOf = (text: string) => text.split('\n').filter((line) => line !== '');
const hashOf = (file: string) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('base64url');

/** A key of no certificate of the app's, written where `dir` says. */
function strayKey(dir: string): string {
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const file = path.join(dir, 'private-key.pem');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(file, privateKey.export({ type: 'pkcs1', format: 'pem' }));
  return file;
}

describe('an update of the cafe, exported after its builder added a tag', () => {
  let dir = '';
  let key: SigningKey | undefined;
  let exported: Run;
  const binaries: Partial<Record<(typeof PHONES)[number], string>> = {};
  let out = '';

  beforeAll(async () => {
    dir = sentProject();
    key = addUpdateService(dir, 'cafe', CAFE_PROJECT);
    // The binaries that phones have: built from the description as it was.
    expect((await run(dir, 'npm', ['run', '--silent', 'build:prepare', '--', '--build', 'cafe'])).status).toBe(0);
    await prebuild(dir);
    for (const phone of PHONES) binaries[phone] = nativeBuildRuntimeVersion(dir, phone);

    const file = path.join(dir, 'builds/cafe/build.json');
    const description = JSON.parse(fs.readFileSync(file, 'utf8')) as Description;
    description.activities.find((activity) => activity.route === MENU_ROUTE)?.tags?.push(NEW_TAG);
    fs.writeFileSync(file, JSON.stringify(description, null, 2));
    exported = await exportUpdate(dir, 'cafe', { UPDATES_PRIVATE_KEY_PATH: key.privateKeyPath });
    out = path.join(dir, 'dist/update-cafe');
  }, 600000);

  afterAll(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
    key?.remove();
  });

  const update = () => JSON.parse(fs.readFileSync(path.join(out, 'update.json'), 'utf8')) as UpdateDescription;

  it("holds the new tag in each phone's bundle, for the runtime version of the binaries built before the edit", () => {
    expect(exported).toMatchObject({ status: 0, stderr: '' });
    expect(fs.readFileSync(path.join(ROOT, 'builds/cafe/build.json'), 'utf8')).not.toContain(NEW_TAG);
    const { build, projectId, platforms } = update();
    expect({ build, projectId }).toEqual({ build: 'cafe', projectId: CAFE_PROJECT });
    for (const phone of PHONES) {
      const { runtimeVersion, launchAsset } = platforms[phone];
      expect(launchAsset.path).toMatch(new RegExp(`^_expo/static/js/${phone}/.+\\.hbc$`));
      expect(fs.readFileSync(path.join(out, launchAsset.path)).includes(NEW_TAG)).toBe(true);
      expect(runtimeVersion).toBe(binaries[phone]);
    }
    expect(linesOf(exported.stdout).slice(-3)).toEqual([
      `dist/update-cafe: android, runtime version ${binaries.android}`,
      `dist/update-cafe: ios, runtime version ${binaries.ios}`,
      'dist/update-cafe/update.json is signed with the key of ./builds/cafe/certs/certificate.pem',
    ]);
  });

  it('names every file of the export with its hash, so that the signature covers them all', () => {
    const { platforms } = update();
    for (const phone of PHONES) {
      const { launchAsset, assets } = platforms[phone];
      expect(assets.length).toBeGreaterThan(0);
      for (const file of [launchAsset, ...assets]) expect(hashOf(path.join(out, file.path))).toBe(file.hash);
    }
  });

  describe('its signature, checked as a phone checks it against the certificate its build embeds', () => {
    let certificate = '';
    let metadata = { keyid: '', alg: '' };

    beforeAll(async () => {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
      const value = (name: string) =>
        AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, `expo.modules.updates.${name}`) ?? '';
      certificate = value('CODE_SIGNING_CERTIFICATE');
      metadata = JSON.parse(value('CODE_SIGNING_METADATA')) as typeof metadata;
    });

    const body = () => fs.readFileSync(path.join(out, 'update.json'));
    const signature = () => fs.readFileSync(path.join(out, 'update.json.sig'), 'utf8').trim();
    const otherKeysSignature = (signed: Buffer) => {
      const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
      return `sig="${crypto.sign('sha256', signed, privateKey).toString('base64')}", keyid="main", alg="rsa-v1_5-sha256"`;
    };

    it.each<[string, 'valid' | 'invalid', () => [Buffer, string]]>([
      ['as exported', 'valid', () => [body(), signature()]],
      [
        'with a runtime version changed after signing',
        'invalid',
        () => [
          Buffer.from(
            body()
              .toString()
              .replace(/"[0-9a-f]{40}"/, `"${'0'.repeat(40)}"`),
          ),
          signature(),
        ],
      ],
      ['signed by a key of another certificate', 'invalid', () => [body(), otherKeysSignature(body())]],
    ])('%s: %s', (_case, expected, signed) => {
      const [signedBody, header] = signed();
      expect(phoneSignatureCheck(signedBody, header, certificate, metadata)).toBe(expected);
    });

    it('under a key id that the build does not embed, is refused before any verification', () => {
      expect(() => phoneSignatureCheck(body(), signature().replace('keyid="main"', 'keyid="other"'), certificate, metadata)).toThrow(
        'Key with keyid=other from signature not found in client configuration',
      );
    });
  });

  describe('is refused in one line, before anything is exported', () => {
    it.each<[string, (keys: string) => Record<string, string>, string]>([
      [
        'with a key of another certificate',
        (keys) => ({ UPDATES_PRIVATE_KEY_PATH: strayKey(keys) }),
        'UPDATES_PRIVATE_KEY_PATH is not the key of ./builds/cafe/certs/certificate.pem: phones would refuse the update',
      ],
      [
        'with a key inside the repository',
        () => ({ UPDATES_PRIVATE_KEY_PATH: strayKey(path.join(dir, 'keys')) }),
        'UPDATES_PRIVATE_KEY_PATH names a key inside the repository (keys/private-key.pem): keep it outside',
      ],
    ])('%s', async (_case, settings, line) => {
      const keys = fs.mkdtempSync(path.join(os.tmpdir(), 'stray-keys-'));
      const before = fs.readFileSync(path.join(out, 'update.json'));
      try {
        const refused = await exportUpdate(dir, 'cafe', settings(keys));
        expect(refused.status).toBe(1);
        expect(linesOf(refused.stderr)).toEqual([line]);
        expect(fs.readFileSync(path.join(out, 'update.json'))).toEqual(before);
      } finally {
        fs.rmSync(keys, { recursive: true, force: true });
        fs.rmSync(path.join(dir, 'keys'), { recursive: true, force: true });
      }
    });

    it('for an app without a project on the update service, whose binaries take no update', async () => {
      const refused = await exportUpdate(dir, 'quillane');
      expect(refused.status).toBe(1);
      expect(linesOf(refused.stderr)).toEqual([
        'quillane has no project on the update service, so its binaries take no update: EAS_PROJECT_ID in builds/quillane/.env',
      ]);
    });
  });

  it("stops Expo's config in one line when the app has a project on the service but no certificate", async () => {
    expect((await run(dir, 'npm', ['run', '--silent', 'build:prepare', '--', '--build', 'cafe'])).status).toBe(0);
    fs.rmSync(path.join(dir, 'builds/cafe/certs'), { recursive: true, force: true });
    const config = await run(dir, process.execPath, [path.join(ROOT, 'node_modules/expo/bin/cli'), 'config', '--json'], {
      APP_BUILD: 'cafe',
    });
    expect(config.status).toBe(1);
    expect(linesOf(config.stderr)).toEqual([
      `ConfigError: Error reading Expo config at ${path.join(dir, 'app.config.js')}:`,
      './builds/cafe/certs/certificate.pem is missing: an app with a project on the update service takes signed updates only (README: Updates)',
    ]);
  });
});

describe('the runtime version of a build of the cafe', () => {
  let dir = '';
  let key: SigningKey | undefined;
  let unchanged = '';
  const selected = () => path.join(dir, 'src/activities/content/selectedBuild.json');

  /** The project's packages, linked one by one, but for the web view library, which is copied so that a case can change it. */
  function packagesWithOwnWebView(): void {
    const modules = path.join(dir, 'node_modules');
    fs.rmSync(modules, { force: true });
    const source = path.join(ROOT, 'node_modules');
    for (const entry of fs.readdirSync(source)) {
      const scoped = entry.startsWith('@');
      for (const name of scoped ? fs.readdirSync(path.join(source, entry)).map((child) => `${entry}/${child}`) : [entry]) {
        fs.mkdirSync(path.dirname(path.join(modules, name)), { recursive: true });
        if (name === 'react-native-webview') fs.cpSync(path.join(source, name), path.join(modules, name), { recursive: true });
        else fs.symlinkSync(path.join(source, name), path.join(modules, name));
      }
    }
  }

  /** Changes a file of the copy for one case; gives back what puts it back. */
  function changeFile(file: string, change: (text: string) => string): () => void {
    const full = path.join(dir, file);
    const before = fs.readFileSync(full, 'utf8');
    fs.writeFileSync(full, change(before));
    return () => fs.writeFileSync(full, before);
  }

  function changeDescription(change: (description: Description) => void): () => void {
    return changeFile(path.relative(dir, selected()), (text) => {
      const build = JSON.parse(text) as { description: Description };
      change(build.description);
      return JSON.stringify(build, null, 2);
    });
  }

  beforeAll(() => {
    dir = copyProject('cafe');
    key = addUpdateService(dir, 'cafe', CAFE_PROJECT);
    packagesWithOwnWebView();
    unchanged = resolvedRuntimeVersion(dir, 'android');
  }, 120000);

  afterAll(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
    key?.remove();
  });

  // What an update can carry keeps the runtime version; what only a new binary can carry gives a new one.
  it.each<[string, 'the same' | 'a new one', () => () => void]>([
    [
      "a page's tags",
      'the same',
      () => changeDescription((description) => description.activities.find((page) => page.route === MENU_ROUTE)?.tags?.push(NEW_TAG)),
    ],
    [
      'the patch of the web view library',
      'a new one',
      () => changeFile('patches/react-native-webview+13.16.1.patch', (text) => `${text}\n`),
    ],
    [
      "a native module's code",
      'a new one',
      () =>
        changeFile(
          'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
          (text) => `${text}\n// changed\n`,
        ),
    ],
    [
      "a store page's host, which phones open as an app link",
      'a new one',
      () =>
        changeDescription((description) => {
          const page = description.activities.find((activity) => activity.url?.startsWith('https://order.larkspur.example/'));
          if (page) page.url = 'https://shop.larkspur.example/';
        }),
    ],
    ["the app's name", 'a new one', () => changeDescription((description) => (description.app.name = 'Larkspur Roasters'))],
    [
      'a permission',
      'a new one',
      () =>
        changeFile('app.json', (text) =>
          text.replace(
            '"android.permission.ACCESS_FINE_LOCATION"',
            '"android.permission.ACCESS_FINE_LOCATION", "android.permission.CAMERA"',
          ),
        ),
    ],
  ])('after a change of %s it is %s', (_case, expected, change) => {
    const revert = change();
    try {
      const runtimeVersion = resolvedRuntimeVersion(dir, 'android');
      expect(runtimeVersion === unchanged ? 'the same' : 'a new one').toBe(expected);
    } finally {
      revert();
    }
  });
});
