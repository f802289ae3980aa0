import fs from 'node:fs';
import path from 'node:path';

import { parseEnv } from '@expo/env';
import plist from '@expo/plist';
import type { ConfigPlugin } from 'expo/config-plugins';

/**
 * This build's Firebase project. The values are build settings, like the other service keys: `.env`
 * holds them, and the platforms' configuration files are written from them each time the app
 * config is read (prebuild among others), so that no checked-in copy can drift from the settings.
 */
export type FirebaseSettings = {
  projectId: string;
  senderId: string;
  apiKey: string;
  appIdAndroid: string;
  appIdIos: string;
};

const SETTING_NAMES = {
  projectId: 'FIREBASE_PROJECT_ID',
  senderId: 'FIREBASE_SENDER_ID',
  apiKey: 'FIREBASE_API_KEY',
  appIdAndroid: 'FIREBASE_APP_ID_ANDROID',
  appIdIos: 'FIREBASE_APP_ID_IOS',
} as const satisfies Record<keyof FirebaseSettings, string>;

export function readFirebaseSettings(env: Record<string, string | undefined>): FirebaseSettings {
  const missing = Object.values(SETTING_NAMES).filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    throw new Error(`Firebase build settings missing: ${missing.join(', ')} (this build's values live in .env)`);
  }
  const value = (name: string) => (env[name] ?? '').trim();
  const settings: FirebaseSettings = {
    projectId: value(SETTING_NAMES.projectId),
    senderId: value(SETTING_NAMES.senderId),
    apiKey: value(SETTING_NAMES.apiKey),
    appIdAndroid: value(SETTING_NAMES.appIdAndroid),
    appIdIos: value(SETTING_NAMES.appIdIos),
  };
  // An app id names its project number and platform; one of the other platform or of another
  // project would only show up on a phone, as a Firebase that never starts.
  for (const [key, platform] of [
    ['appIdAndroid', 'android'],
    ['appIdIos', 'ios'],
  ] as const) {
    if (!settings[key].startsWith(`1:${settings.senderId}:${platform}:`)) {
      throw new Error(
        `${SETTING_NAMES[key]} is not an ${platform} app id of project ${settings.senderId} (${SETTING_NAMES.senderId}): ${settings[key]}`,
      );
    }
  }
  return settings;
}

/** The Android configuration file, in the shape the google-services Gradle plugin reads. */
export function googleServicesJson(settings: FirebaseSettings, packageName: string): string {
  const file = {
    project_info: { project_number: settings.senderId, project_id: settings.projectId },
    client: [
      {
        client_info: {
          mobilesdk_app_id: settings.appIdAndroid,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: settings.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** The iOS configuration file, read by `FirebaseApp.configure()`. */
export function googleServiceInfoPlist(settings: FirebaseSettings, bundleId: string): string {
  return plist.build({
    API_KEY: settings.apiKey,
    GCM_SENDER_ID: settings.senderId,
    PLIST_VERSION: '1',
    BUNDLE_ID: bundleId,
    PROJECT_ID: settings.projectId,
    GOOGLE_APP_ID: settings.appIdIos,
  });
}

function required(value: string | undefined, field: string): string {
  if (!value) throw new Error(`app.json needs ${field} for the Firebase configuration files`);
  return value;
}

function writeGenerated(projectRoot: string, relativePath: string, contents: string): void {
  const file = path.resolve(projectRoot, relativePath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

/**
 * The build settings as Expo loads them: the project's `.env`, which the build step writes from the build's own,
 * under this shell's values. The file is read here too, as the build service's command line reads the app config
 * with Expo's loading of `.env` turned off (EXPO_NO_DOTENV).
 */
function buildSettings(projectRoot: string): Record<string, string | undefined> {
  const file = path.join(projectRoot, '.env');
  return { ...(fs.existsSync(file) ? parseEnv(fs.readFileSync(file, 'utf8')) : {}), ...process.env };
}

/**
 * Writes google-services.json and GoogleService-Info.plist at the paths that app.json names
 * (`android.googleServicesFile`, `ios.googleServicesFile`), for the SDK's plugin and Expo's own
 * to copy into the phone projects (app.json puts them under the git-ignored `.expo/`). They are
 * written when the plugin is applied, not in a mod: Expo's own copy of google-services.json is the
 * first of the Android dangerous mods, ahead of any mod that a project plugin can add.
 */
const withFirebaseServiceFiles: ConfigPlugin = (config) => {
  const projectRoot = config._internal?.projectRoot;
  if (typeof projectRoot !== 'string') throw new Error('withFirebaseServiceFiles needs the project root of the config');
  const settings = readFirebaseSettings(buildSettings(projectRoot));
  writeGenerated(
    projectRoot,
    required(config.android?.googleServicesFile, 'android.googleServicesFile'),
    googleServicesJson(settings, required(config.android?.package, 'android.package')),
  );
  writeGenerated(
    projectRoot,
    required(config.ios?.googleServicesFile, 'ios.googleServicesFile'),
    googleServiceInfoPlist(settings, required(config.ios?.bundleIdentifier, 'ios.bundleIdentifier')),
  );
  return config;
};

export default withFirebaseServiceFiles;
