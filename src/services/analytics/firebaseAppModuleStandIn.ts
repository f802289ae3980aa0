/**
 * Stands in for the Firebase SDK's native app module, the turbo module "NativeRNFBTurboApp" that its
 * JavaScript finds through `TurboModuleRegistry` (on phones, React Native's native module proxy).
 * On phones the native layer configures the default app from the platform's configuration file
 * before any JavaScript runs, and the module's constants list the apps it has; without the file
 * the list is empty. It has only what the SDK touches on the way to `getApp()`: the constants, and
 * the two members React Native's event emitter asks for when the SDK builds its own emitter at
 * import. Anything else the SDK reads fails loudly, so a newer SDK that needs more shows here.
 */
export type NativeConfiguration = 'configuration files' | 'no configuration files';

type StandInPlatform = 'ios' | 'android';

/** Settings of a test project, in the shape the build writes into the configuration files. */
const project = {
  projectId: 'quillane-test',
  senderId: '123456789012',
  apiKey: 'test-api-key',
  appId: { android: '1:123456789012:android:0a1b2c3d4e5f6a7b', ios: '1:123456789012:ios:0a1b2c3d4e5f6a7b' },
} as const;

/**
 * The default app as each platform reports it: Android fills every option key (null where the file
 * has none), iOS leaves absent values out and renames its internal default name to the SDK's.
 */
function defaultApp(platform: StandInPlatform): Record<string, unknown> {
  const common = {
    apiKey: project.apiKey,
    appId: project.appId[platform],
    projectId: project.projectId,
    messagingSenderId: project.senderId,
  };
  const options = platform === 'android' ? { ...common, databaseURL: null, storageBucket: null, measurementId: null } : common;
  return { appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true }, options };
}

export function firebaseAppModuleStandIn(configuration: NativeConfiguration, platform: string): object {
  if (platform !== 'ios' && platform !== 'android') throw new Error(`no Firebase native module on ${platform}`);
  const members: Record<string, unknown> = {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: configuration === 'configuration files' ? [defaultApp(platform)] : [],
      // The raw firebase.json; the project has none.
      FIREBASE_RAW_JSON: '{}',
    }),
    // Kept by both platforms' modules for React Native's event emitter; they do nothing there either.
    addListener: (_eventName: string) => undefined,
    removeListeners: (_count: number) => undefined,
  };
  return new Proxy(members, {
    get(target, name) {
      if (typeof name === 'string' && !(name in target)) {
        throw new Error(`the Firebase native module stand-in has no "${name}"`);
      }
      return Reflect.get(target, name);
    },
  });
}
