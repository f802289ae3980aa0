import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { buildSettings, copyProject, prebuild, warningsIn } from './support/prebuild';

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

let project = '';
let output = '';
let manifest: AndroidManifest;
let infoPlist: InfoPlist;

const read = (file: string) => fs.readFileSync(path.join(project, file), 'utf8');

beforeAll(async () => {
  project = copyProject();
  output = await prebuild(project);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  infoPlist = plist.parse(read('ios/Quillane/Info.plist')) as InfoPlist;
});

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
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
