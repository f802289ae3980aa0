import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { releaseName } from '../src/services/crashReporting/crashReportOptions';
import { buildSettings, copyProject, prebuild, warningsIn } from './support/prebuild';
import { addUpdateService, nativeBuildRuntimeVersion, resolvedRuntimeVersion, type SigningKey } from './support/updateService';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;
type InfoPlist = {
  CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
  LSApplicationQueriesSchemes?: string[];
  [usage: `NS${string}UsageDescription`]: string | undefined;
};

const APP_SCHEME = 'valtrixv3';
/** The host of the build's store pages, whose links open the app. */
const STORE_HOST = 'shop.quillane.example';
/** Schemes of the links the app hands to other apps (web view links, external links). */
const HANDED_OFF_SCHEMES = ['tel', 'sms', 'mailto', 'market', 'https'];
const BLOCKED_PERMISSIONS = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE'].map(
  (name) => `android.permission.${name}`,
);
/** Known and accepted: the light interface style needs expo-system-ui on Android, which the app does not use. */
const EXPECTED_WARNINGS = ['» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.'];

/** Each app's own project on the update service. */
const UPDATE_PROJECTS: Readonly<Record<string, string>> = {
  quillane: '3b9e2f4a-6c1d-4e8b-9a7f-0d2c4e6a8b1f',
  cafe: '0c5e7a1d-3f9b-4e2a-8d6c-1b4f7e9a2c3d',
};

let project = '';
let output = '';
let manifest: AndroidManifest;
let infoPlist: InfoPlist;
let quillaneKey: SigningKey | undefined;

const read = (file: string) => fs.readFileSync(path.join(project, file), 'utf8');

beforeAll(async () => {
  project = copyProject();
  quillaneKey = addUpdateService(project, 'quillane', UPDATE_PROJECTS.quillane as string);
  // Without a profile named, the build service's default one.
  output = await prebuild(project);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  infoPlist = plist.parse(read('ios/Quillane/Info.plist')) as InfoPlist;
});

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
  quillaneKey?.remove();
});

const intentHasScheme = (intent: IntentFilter, scheme: string) => (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);
const intentHasAction = (intent: IntentFilter, action: string) =>
  (intent.action ?? []).some((a) => a.$['android:name'] === `android.intent.action.${action}`);
const categoriesOf = (intent: IntentFilter) => (intent.category ?? []).map((c) => c.$['android:name']);

it('prebuild prints no warning beyond the known ones', () => {
  expect(warningsIn(output)).toEqual(EXPECTED_WARNINGS);
});

describe('links handed to other apps', () => {
  // A query with a category only sees apps whose filter has that category too: a bare VIEW query
  // is the widest signature, what canOpenURL's resolveActivity needs to see any handler.
  it.each(HANDED_OFF_SCHEMES)('%s: Android queries VIEW without a category, iOS lists the scheme', (scheme) => {
    const intents = manifest.manifest.queries.flatMap((query) => query.intent ?? []);
    const bare = intents.filter(
      (intent) => intentHasAction(intent, 'VIEW') && intentHasScheme(intent, scheme) && categoriesOf(intent).length === 0,
    );
    expect(bare).toHaveLength(1);
    expect(infoPlist.LSApplicationQueriesSchemes).toContain(scheme);
  });
});

describe('the app scheme opens the app', () => {
  it('Android: the main activity takes browsable VIEW intents of the scheme', () => {
    const activity = AndroidConfig.Manifest.getMainActivity(manifest);
    const filters = (activity?.['intent-filter'] ?? []).filter(
      (filter) => intentHasAction(filter, 'VIEW') && intentHasScheme(filter, APP_SCHEME),
    );
    expect(filters.map(categoriesOf)).toEqual([
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    ]);
  });

  it("Android: links to the store's host open the app, once the host vouches for it", () => {
    const activity = AndroidConfig.Manifest.getMainActivity(manifest);
    const verified = (activity?.['intent-filter'] ?? []).filter(
      (filter) => filter.$?.['android:autoVerify'] === 'true' && intentHasAction(filter, 'VIEW'),
    );
    expect(
      verified.flatMap((filter) => (filter.data ?? []).map((data) => `${data.$['android:scheme']}://${data.$['android:host']}`)),
    ).toEqual([`https://${STORE_HOST}`]);
  });

  it("iOS: links to the store's host open the app (an associated domain)", () => {
    const entitlements = plist.parse(read('ios/Quillane/Quillane.entitlements')) as { 'com.apple.developer.associated-domains'?: string[] };
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${STORE_HOST}`]);
  });

  it('iOS: the scheme is one of the URL types', () => {
    const schemes = (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    expect(schemes).toContain(APP_SCHEME);
  });
});

it("Android: back is the system's predictive back, whose gesture the native page stack follows", () => {
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  expect(application?.$['android:enableOnBackInvokedCallback']).toBe('true');
});

describe('Android permissions', () => {
  const usesPermissions = () => manifest.manifest['uses-permission'] ?? [];

  // A store locator's page asks the web view for the location, which the web view can only ask the user for if declared.
  it('the app itself asks for the network, and for the location a store page may ask for', () => {
    const requested = usesPermissions().filter((p) => p.$['tools:node'] !== 'remove');
    expect(requested.map((p) => p.$['android:name']).sort()).toEqual(
      ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.INTERNET'].sort(),
    );
  });

  // The libraries' own manifests only merge at Gradle build time; a removal marker strips their copy there.
  it.each(BLOCKED_PERMISSIONS)('%s is marked for removal from the merged manifest', (name) => {
    const entries = usesPermissions().filter((p) => p.$['android:name'] === name);
    expect(entries.map((p) => p.$['tools:node'])).toEqual(['remove']);
  });
});

// A file input with `capture` opens the camera app only if the web view can look it up.
it.each(['IMAGE_CAPTURE', 'VIDEO_CAPTURE'])('Android: the camera action %s is queried', (action) => {
  const actions = manifest.manifest.queries.flatMap((query) => query.intent ?? []).flatMap((intent) => intent.action ?? []);
  expect(actions.filter((a) => a.$['android:name'] === `android.media.action.${action}`)).toHaveLength(1);
});

// Android draws the app under the system bars (edge to edge): the navigation bar shows the colour the app paints
// under it only where the system lays no contrast scrim over it.
it('Android: the app is drawn edge to edge, under a see-through navigation bar without a scrim', async () => {
  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(project, 'android/app/src/main/res/values/styles.xml'),
  });
  const appTheme = (styles.resources.style ?? []).find((style) => style.$.name === 'AppTheme');
  const items = Object.fromEntries((appTheme?.item ?? []).map((item) => [item.$.name, item._]));
  expect(items).toMatchObject({
    'android:navigationBarColor': '@android:color/transparent',
    'android:enforceNavigationBarContrast': 'false',
  });
  expect(read('android/gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
});

// The web view's data directory holds the store's session cookies: it must not leave the phone in a backup.
it('Android: the app is left out of cloud backups and device transfers', () => {
  expect(AndroidConfig.Manifest.getMainApplication(manifest)?.$['android:allowBackup']).toBe('false');
});

// Without its usage text iOS ends the app when a store page's file input or locator asks for the camera, microphone,
// photo library or location.
it.each([
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
] as const)('iOS: %s says why a store page asks', (usage) => {
  expect(infoPlist[usage]).toMatch(/^A store page can .+\.$/);
});

describe('Firebase configuration from the build settings', () => {
  const settings = () => buildSettings();

  it('Android: google-services.json carries them and the Gradle plugin that reads it is applied', () => {
    const env = settings();
    const file = JSON.parse(read('android/app/google-services.json')) as {
      project_info: { project_number: string; project_id: string };
      client: {
        client_info: { mobilesdk_app_id: string; android_client_info: { package_name: string } };
        api_key: { current_key: string }[];
      }[];
    };
    expect(file.project_info).toEqual({ project_number: env.FIREBASE_SENDER_ID, project_id: env.FIREBASE_PROJECT_ID });
    expect(file.client).toEqual([
      expect.objectContaining({
        client_info: { mobilesdk_app_id: env.FIREBASE_APP_ID_ANDROID, android_client_info: { package_name: 'com.valtrix.quillane' } },
        api_key: [{ current_key: env.FIREBASE_API_KEY }],
      }),
    ]);
    expect(read('android/build.gradle')).toMatch(
      /buildscript\s*{[\s\S]*dependencies\s*{[^}]*classpath\s*\(?'com\.google\.gms:google-services:[\d.]+'/,
    );
    expect(read('android/app/build.gradle')).toMatch(/^apply plugin: 'com\.google\.gms\.google-services'$/m);
  });

  it('iOS: GoogleService-Info.plist carries them, is a resource of the app, and Firebase is configured at launch', () => {
    const env = settings();
    expect(plist.parse(read('ios/Quillane/GoogleService-Info.plist'))).toEqual(
      expect.objectContaining({
        API_KEY: env.FIREBASE_API_KEY,
        GCM_SENDER_ID: env.FIREBASE_SENDER_ID,
        PROJECT_ID: env.FIREBASE_PROJECT_ID,
        GOOGLE_APP_ID: env.FIREBASE_APP_ID_IOS,
        BUNDLE_ID: 'com.valtrix.quillane',
      }),
    );

    const xcode = IOSConfig.XcodeUtils.getPbxproj(project);
    const [appTarget] = IOSConfig.Target.findFirstNativeTarget(xcode);
    const resources = xcode.pbxResourcesBuildPhaseObj(appTarget) as { files: { comment?: string }[] } | null;
    expect(resources?.files.map((file) => file.comment)).toContain('GoogleService-Info.plist in Resources');

    // Configured before React Native starts, so that the JavaScript side finds the default app.
    const appDelegate = read('ios/Quillane/AppDelegate.swift');
    expect(appDelegate).toMatch(/^import FirebaseCore$/m);
    expect(appDelegate).toMatch(/didFinishLaunchingWithOptions[\s\S]*FirebaseApp\.configure\(\)[\s\S]*factory\.startReactNative\(/);
  });

  it('iOS: pods are dynamic frameworks, as the SDK resolving Firebase by Swift packages requires', () => {
    const properties = JSON.parse(read('ios/Podfile.properties.json')) as Record<string, string>;
    expect(properties['ios.useFrameworks']).toBe('dynamic');
    expect(read('ios/Podfile')).not.toMatch(/RNFirebaseDisableSPM\s*=\s*true/);
  });
});

describe.each(['quillane', 'cafe'])("crash reports that read well: %s's upload steps", (build) => {
  const { app } = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'builds', build, 'build.json'), 'utf8')) as {
    app: Parameters<typeof releaseName>[0];
  };
  /** What the app's reports carry: the release it sets, and the build number of the native project as dist. */
  const release = releaseName(app);
  const dist = String(app.versionCode);
  const token = 'sntrys_test-token';
  const settings = { SENTRY_ORG: 'valtrix', SENTRY_PROJECT: 'phone-app', SENTRY_AUTH_TOKEN: token };
  /** A build's environment with only the given variables besides the shell's PATH, so that none of this shell's settings count. */
  const buildEnvironment = (variables: Record<string, string>): NodeJS.ProcessEnv => ({
    NODE_ENV: 'test',
    PATH: process.env.PATH,
    ...variables,
  });
  let dir = '';
  let printed = '';

  beforeAll(async () => {
    if (build === 'quillane') {
      [dir, printed] = [project, output];
      return;
    }
    dir = copyProject(build);
    printed = await prebuild(dir);
  });

  afterAll(() => {
    if (dir && dir !== project) fs.rmSync(dir, { recursive: true, force: true });
  });

  const readOf = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

  // Without the settings, prebuild says nothing of them: the native build's one line is the only one.
  it("prebuild adds the SDK's steps without a word about the settings", () => {
    expect(printed).not.toContain('@sentry/react-native/expo');
  });

  describe('Android', () => {
    const gradle = () => readOf('android/app/build.gradle');
    /** The check that the Gradle upload switch runs, with its arguments as the project names them. */
    const checkCall = () => {
      const call =
        /\["node", "\$\{projectRoot\}\/(scripts\/crashReportUpload\.js)", ((?:'[^']*'|"[^"]*"|, )*)\]\.execute\(null, rootDir\)/.exec(
          gradle(),
        );
      if (!call?.[1] || call[2] === undefined) throw new Error('app/build.gradle runs no crash-report upload check');
      return [call[1], ...[...call[2].matchAll(/'([^']*)'|"([^"]*)"/g)].map((arg) => arg[1] ?? arg[2] ?? '')];
    };
    /** Runs the check as the switch does: from the Android project's folder, by the script's path in the project. */
    const runCheck = (env: Record<string, string>) => {
      const [script = '', ...args] = checkCall();
      return execFileSync(process.execPath, [path.join(dir, script), ...args], {
        cwd: path.join(dir, 'android'),
        env: buildEnvironment(env),
        encoding: 'utf8',
      });
    };

    it("applies the SDK's Gradle step, whose upload switch asks the check with the app's release and dist", () => {
      expect(gradle()).toMatch(
        /^apply from: new File\(\["node", "--print", "require\('path'\)\.dirname\(require\.resolve\('@sentry\/react-native\/package\.json'\)\)"\]\.execute\(\)\.text\.trim\(\), "sentry\.gradle"\)\n\nandroid \{/m,
      );
      // The switch is asked before each upload, after sentry.gradle has defined it; the wrap keeps the SDK's own.
      const switchOn = gradle().indexOf('project.ext.shouldSentryAutoUploadGeneral = { ->\n    if (!sentryAutoUpload()) return false');
      expect(switchOn).toBeGreaterThan(gradle().indexOf('"sentry.gradle")'));
      expect(checkCall()).toEqual(['scripts/crashReportUpload.js', '--release', release, '--dist', dist]);
      // The step's dist is the build's versionCode unless SENTRY_DIST says otherwise; the app's is the same number.
      expect(gradle()).toMatch(new RegExp(`^\\s+versionCode ${dist}$`, 'm'));
    });

    it.each<[string, Record<string, string>, string]>([
      [
        'no settings',
        {},
        `Crash-report upload skipped: the build's environment needs SENTRY_ORG, SENTRY_PROJECT, SENTRY_AUTH_TOKEN, SENTRY_RELEASE=${release}\n`,
      ],
      [
        'no token',
        { ...settings, SENTRY_AUTH_TOKEN: ' ', SENTRY_RELEASE: release },
        "Crash-report upload skipped: the build's environment needs SENTRY_AUTH_TOKEN\n",
      ],
      ['no release', settings, `Crash-report upload skipped: the build's environment needs SENTRY_RELEASE=${release}\n`],
      [
        'a dist of its own',
        { ...settings, SENTRY_RELEASE: release, SENTRY_DIST: '1' },
        `Crash-report upload skipped: the build's environment needs SENTRY_DIST=${dist}\n`,
      ],
      ['the settings and the release', { ...settings, SENTRY_RELEASE: release }, ''],
      ['an empty dist, which the step takes as unset', { ...settings, SENTRY_RELEASE: release, SENTRY_DIST: '' }, ''],
      ['the settings, the release and the dist', { ...settings, SENTRY_RELEASE: release, SENTRY_DIST: dist }, ''],
    ])('with %s the check says so in one line, or nothing when the upload goes ahead', (_case, env, line) => {
      expect(runCheck(env)).toBe(line);
    });
  });

  describe('iOS', () => {
    const xcode = () => IOSConfig.XcodeUtils.getPbxproj(dir);
    const phaseScript = (name: string) => {
      const phase = xcode().pbxItemByComment(name, 'PBXShellScriptBuildPhase') as { shellScript: string } | null;
      if (!phase) throw new Error(`no build phase "${name}"`);
      return JSON.parse(phase.shellScript) as string;
    };
    /** The app target's build settings of a configuration, which Xcode passes to its phases as their environment. */
    const buildSetting = (configuration: string, name: string) => {
      const project = xcode();
      const [, target] = IOSConfig.Target.findFirstNativeTarget(project);
      const entry = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(project, target.buildConfigurationList).find(
        ([, config]) => config.name === configuration,
      );
      const value = entry?.[1].buildSettings[name];
      return typeof value === 'string' ? IOSConfig.XcodeUtils.unquote(value) : undefined;
    };

    it("has the SDK's build phases: the bundle phase within its script, then the debug symbols upload", () => {
      const project = xcode();
      const [, target] = IOSConfig.Target.findFirstNativeTarget(project);
      const phases = target.buildPhases.map((phase: { comment: string }) => phase.comment);
      expect(phases.indexOf('Upload Debug Symbols to Sentry')).toBeGreaterThan(phases.indexOf('Bundle React Native code and images'));
      expect(phaseScript('Bundle React Native code and images')).toMatch(
        /^\/bin\/sh `"\$NODE_BINARY" --print "require\('path'\)\.dirname\(require\.resolve\('@sentry\/react-native\/package\.json'\)\) \+ '\/scripts\/sentry-xcode\.sh'"` `.*\/scripts\/react-native-xcode\.sh'"`$/m,
      );
      expect(phaseScript('Upload Debug Symbols to Sentry')).toMatch(/\/bin\/sh `.*\/scripts\/sentry-xcode-debug-files\.sh'"`$/);
    });

    it.each(['Debug', 'Release'])("%s: the target names the app's release and dist, the dist being its build number", (configuration) => {
      expect([buildSetting(configuration, 'SENTRY_RELEASE'), buildSetting(configuration, 'SENTRY_DIST')]).toEqual([release, dist]);
      const info = plist.parse(fs.readFileSync(path.join(dir, 'ios', IOSConfig.XcodeUtils.getProjectName(dir), 'Info.plist'), 'utf8')) as {
        CFBundleVersion: string;
      };
      expect(info.CFBundleVersion).toBe(dist);
    });

    /**
     * Runs the phases of a release build as Xcode runs them, in the ios folder with the target's settings, and
     * returns what they printed and each call of sentry-cli. A recorder stands in for sentry-cli (the SDK's scripts
     * take it from SENTRY_CLI_EXECUTABLE and run it with node): nothing is ever uploaded. `localEnv` is the text of
     * the project's own environment file, ios/.xcode.env.local.
     */
    const runReleasePhases = (env: Record<string, string>, localEnv?: string) => {
      const work = fs.mkdtempSync(path.join(os.tmpdir(), 'xcode-phases-'));
      const calls = path.join(work, 'sentry-cli-calls');
      const recorder = path.join(work, 'sentry-cli.js');
      fs.writeFileSync(
        recorder,
        `require('node:fs').appendFileSync(${JSON.stringify(calls)}, JSON.stringify({ args: process.argv.slice(2), release: process.env.SENTRY_RELEASE, dist: process.env.SENTRY_DIST }) + '\\n');\n`,
      );
      const ios = path.join(dir, 'ios');
      // The phases read their environment files beside the Pods folder that `pod install` makes.
      fs.mkdirSync(path.join(ios, 'Pods'), { recursive: true });
      if (localEnv !== undefined) fs.writeFileSync(path.join(ios, '.xcode.env.local'), localEnv);
      const xcodeEnv = buildEnvironment({
        CONFIGURATION: 'Release',
        PROJECT_DIR: ios,
        PODS_ROOT: path.join(ios, 'Pods'),
        DERIVED_FILE_DIR: work,
        CONFIGURATION_BUILD_DIR: work,
        UNLOCALIZED_RESOURCES_FOLDER_PATH: 'App.app',
        DWARF_DSYM_FOLDER_PATH: work,
        SENTRY_RELEASE: buildSetting('Release', 'SENTRY_RELEASE') ?? '',
        SENTRY_DIST: buildSetting('Release', 'SENTRY_DIST') ?? '',
        SENTRY_CLI_EXECUTABLE: recorder,
        // What cannot run here: the bundling itself (its output is the phone bundle's own tests'), and the SDK's
        // collection of the modules' versions, a script of macOS's bash-as-sh.
        SKIP_BUNDLING: '1',
        ENTRY_FILE: 'index.ts',
        SENTRY_COLLECT_MODULES: path.join(work, 'not-collected'),
        ...env,
      });
      try {
        const output = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'].map((phase: string) => {
          // Xcode runs a phase with its shell, /bin/sh, which is bash on macOS (the phases run the SDK's scripts with it).
          const script = phaseScript(phase).replaceAll('/bin/sh `', 'bash `');
          // No standard input: bash would take a socket there for a remote shell and read the user's start files.
          const run = spawnSync('bash', ['-c', script], { cwd: ios, env: xcodeEnv, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
          if (run.status !== 0) throw new Error(`${phase} failed:\n${run.stdout}${run.stderr}`);
          return `${run.stdout}${run.stderr}`;
        });
        const recorded = fs.existsSync(calls) ? fs.readFileSync(calls, 'utf8').trim().split('\n') : [];
        return {
          output: output.join(''),
          calls: recorded.map((line) => JSON.parse(line) as { args: string[]; release: string; dist: string }),
        };
      } finally {
        fs.rmSync(work, { recursive: true, force: true });
        fs.rmSync(path.join(ios, '.xcode.env.local'), { force: true });
      }
    };
    /** The lines a build log shows about the upload, without the scripts' own trace of their commands. */
    const uploadLines = (output: string) => output.split('\n').filter((line) => /upload/i.test(line) && !line.startsWith('+'));

    it("without the settings the SDK's switch skips the upload, and the build says so in one line", () => {
      const { output, calls } = runReleasePhases({});
      expect(uploadLines(output)).toEqual(['SENTRY_DISABLE_AUTO_UPLOAD=true, skipping sourcemaps upload']);
      expect(calls).toEqual([]);
    });

    const uploads = [
      { args: ['react-native', 'xcode', expect.stringMatching(/\/react-native-xcode\.sh$/)], release, dist },
      { args: ['debug-files', 'upload', expect.any(String)], release, dist },
    ];

    it("with the settings the SDK's steps upload the source map under the app's release and dist, and the debug symbols", () => {
      const { output, calls } = runReleasePhases(settings);
      expect(calls).toEqual(uploads);
      expect(output).not.toContain(token);
    });

    it('with settings in the environment file that both phases read, both upload', () => {
      const { SENTRY_ORG, ...others } = settings;
      const { output, calls } = runReleasePhases(others, `export SENTRY_ORG=${SENTRY_ORG}\n`);
      expect(calls).toEqual(uploads);
      expect(output).not.toContain(token);
    });
  });
});

// Quillane is built without a profile named, as the build service then takes its default one.
describe.each([
  ['quillane', 'production', undefined],
  ['cafe', 'preview', 'preview'],
])('updates of %s, on the channel %s', (build, channel, profile) => {
  const projectId = UPDATE_PROJECTS[build] as string;
  let dir = '';
  let key: SigningKey | undefined;

  beforeAll(async () => {
    if (build === 'quillane') {
      dir = project;
      key = quillaneKey;
      return;
    }
    dir = copyProject(build);
    key = addUpdateService(dir, build, projectId);
    await prebuild(dir, profile);
  });

  afterAll(() => {
    if (dir && dir !== project) {
      fs.rmSync(dir, { recursive: true, force: true });
      key?.remove();
    }
  });

  const readOf = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
  /** What the library reads at run time, on each phone, by the names of its configuration. */
  const configurationOf = async (platform: 'android' | 'ios') => {
    if (platform === 'ios') {
      const expoPlist = plist.parse(readOf(`ios/${IOSConfig.XcodeUtils.getProjectName(dir)}/Supporting/Expo.plist`)) as Record<
        string,
        unknown
      >;
      return {
        enabled: expoPlist.EXUpdatesEnabled,
        url: expoPlist.EXUpdatesURL,
        headers: expoPlist.EXUpdatesRequestHeaders,
        runtimeVersion: expoPlist.EXUpdatesRuntimeVersion,
        checkOnLaunch: expoPlist.EXUpdatesCheckOnLaunch,
        launchWaitMs: expoPlist.EXUpdatesLaunchWaitMs,
        certificate: expoPlist.EXUpdatesCodeSigningCertificate,
        signingMetadata: expoPlist.EXUpdatesCodeSigningMetadata,
        antiBrickingDisabled: expoPlist.EXUpdatesDisableAntiBrickingMeasures,
      };
    }
    const android = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
    const value = (name: string) => AndroidConfig.Manifest.getMainApplicationMetaDataValue(android, `expo.modules.updates.${name}`);
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(dir, 'android/app/src/main/res/values/strings.xml'),
    });
    const stringValue = (reference: string | null) =>
      (strings.resources.string ?? []).find((item) => `@string/${item.$.name}` === reference)?._;
    const json = (text: string | null) => (text === null ? undefined : (JSON.parse(text) as unknown));
    return {
      enabled: json(value('ENABLED')),
      url: value('EXPO_UPDATE_URL'),
      headers: json(value('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY')),
      runtimeVersion: stringValue(value('EXPO_RUNTIME_VERSION')),
      checkOnLaunch: value('EXPO_UPDATES_CHECK_ON_LAUNCH'),
      launchWaitMs: json(value('EXPO_UPDATES_LAUNCH_WAIT_MS')),
      certificate: value('CODE_SIGNING_CERTIFICATE'),
      signingMetadata: json(value('CODE_SIGNING_METADATA')),
      antiBrickingDisabled: json(value('DISABLE_ANTI_BRICKING_MEASURES')),
    };
  };

  // Checked at every launch, without waiting: the app starts on what it has (the embedded bundle or the last update
  // applied), fetches a new update in the background and runs it from the next start; the library's error recovery
  // (its anti-bricking measures, left on) goes back to the previous update after a launch that crashes.
  it.each(['android', 'ios'] as const)(
    "%s: the app asks its own project on the update service, on the profile's channel, for signed updates of its runtime version",
    async (platform) => {
      expect(await configurationOf(platform)).toEqual({
        enabled: true,
        url: `https://u.expo.dev/${projectId}`,
        headers: { 'expo-channel-name': channel },
        runtimeVersion: 'file:fingerprint',
        checkOnLaunch: 'ALWAYS',
        launchWaitMs: 0,
        certificate: key?.certificate,
        signingMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        antiBrickingDisabled: undefined,
      });
    },
  );

  // The native build writes the fingerprint of the project as the runtime version; an update is made for the runtime
  // version that the library resolves from the same project, so an update fits only binaries built from the same
  // native modules, patches and native configuration.
  it.each(['android', 'ios'] as const)(
    "%s: the native build's runtime version is the one an update of the project is made for",
    (platform) => {
      const runtimeVersion = nativeBuildRuntimeVersion(dir, platform);
      expect(runtimeVersion).toMatch(/^[0-9a-f]{40}$/);
      expect(runtimeVersion).toBe(resolvedRuntimeVersion(dir, platform));
    },
  );
});
