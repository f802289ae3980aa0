// Native modules as an Android phone has them, written from the specs in
// react-native's and the libraries' JavaScript and from their android/
// sources: the constants a phone answers, the methods a start calls (those
// that answer nothing do nothing), and which modules the builds have at all.
// A member not written here is absent, as on a phone: a start that needs more
// fails, and the registry lists what it read.
import { firebaseAppModuleStandIn } from '../../src/services/analytics/firebaseAppModuleStandIn';
import { expoClasses } from './expoClasses';

export interface StandInContext {
  readonly now: () => number;
  /** A copy of a plain value made in the bundle's realm, as the native side makes its answers. */
  readonly inRealm: <T>(value: T) => T;
  readonly queueMicrotask: (callback: () => void) => void;
  readonly setTimeout: (callback: () => void, delay: number) => number;
  readonly clearTimeout: (id: number) => void;
  /** The bundle's global object, for the modules that install bindings of their own on it. */
  readonly global: Record<string, unknown>;
}

type StandIn = (context: StandInContext) => object;

/**
 * The modules an Android build of these apps has, by the names the JavaScript
 * asks for: React Native's core and main packages (CoreReactPackage.kt,
 * MainReactPackage.kt, DefaultTurboModules.cpp) and those of the installed
 * libraries with native code (their android/ sources). Both apps install the
 * same libraries, so both builds have the same modules.
 */
export const TURBO_MODULES: ReadonlySet<string> = new Set([
  'PlatformConstants',
  'DeviceInfo',
  'SourceCode',
  'DevMenu',
  'DevSettings',
  'DeviceEventManager',
  'LogBox',
  'ExceptionsManager',
  'AccessibilityInfo',
  'Appearance',
  'AppState',
  'BlobModule',
  'DevLoadingView',
  'FileReaderModule',
  'Clipboard',
  'DialogManagerAndroid',
  'FrescoModule',
  'I18nManager',
  'ImageLoader',
  'ImageStoreManager',
  'IntentAndroid',
  'NativeAnimatedModule',
  'Networking',
  'PermissionsAndroid',
  'ReactDevToolsSettingsManager',
  'ReactDevToolsRuntimeSettingsModule',
  'ShareModule',
  'SoundManager',
  'StatusBarManager',
  'ToastAndroid',
  'Vibration',
  'WebSocketModule',
  'NativeReactNativeFeatureFlagsCxx',
  'NativeMicrotasksCxx',
  'NativeIdleCallbacksCxx',
  'NativeDOMCxx',
  'NativePerformanceCxx',
  'RNCSafeAreaContext',
  'RNGestureHandlerModule',
  'ReanimatedModule',
  'WorkletsModule',
  'RNSModule',
  'RNCWebViewModule',
  'RNSentry',
  'NativeRNFBTurboApp',
  'NativeRNFBTurboUtils',
  'RNDefaultPreference',
  'ReactNativeFlurry',
]);

/** Expo's modules of the same builds, by their `Name(...)` in the packages' android/ sources. */
export const EXPO_MODULES: ReadonlySet<string> = new Set([
  'ExpoAsset',
  'ExpoDevice',
  'ExpoDomWebViewModule',
  'ExpoFetchModule',
  'ExpoFontLoader',
  'ExpoFontUtils',
  'ExpoKeepAwake',
  'ExpoLocalization',
  'ExpoNavigationBar',
  'ExpoScreenOrientation',
  'ExpoUpdates',
  'ExponentConstants',
  'ExponentFileSystem',
  'FileSystem',
]);

/** A 1080 x 2400 phone at 2.625 pixels per dp (420 dpi). */
const SCALE = 2.625;
const metrics = { width: 1080 / SCALE, height: 2400 / SCALE, scale: SCALE, fontScale: 1 };
const physical = { width: 1080, height: 2400, scale: SCALE, fontScale: 1, densityDpi: 420 };

/** The window's frame and the system bars' insets in dp: a status bar above, three-button navigation below. */
export const windowMetrics = {
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
  frame: { x: 0, y: 0, width: metrics.width, height: metrics.height },
};

const doingNothing = (...names: readonly string[]) => Object.fromEntries(names.map((name) => [name, () => undefined]));

/** Methods that answer a promise of their value (made in the bundle's realm), as a module's promise methods do. */
const resolving = (context: StandInContext, answers: Readonly<Record<string, unknown>>) =>
  Object.fromEntries(Object.entries(answers).map(([name, answer]) => [name, () => Promise.resolve(context.inRealm(answer))]));

const withConstants = (context: StandInContext, values: object) => {
  const answer = context.inRealm(values);
  return { getConstants: () => answer };
};

/** The JSI proxy that a library's `installTurboModule` puts on the global: opaque references for its values, flags off. */
function jsiProxy(): object {
  return new Proxy(
    {},
    { get: (_target, member) => (member === 'getStaticFeatureFlag' ? () => false : typeof member === 'symbol' ? undefined : () => ({})) },
  );
}

const installsProxy =
  (globalName: string): StandIn =>
  (context) => ({
    installTurboModule: () => {
      context.global[globalName] = jsiProxy();
      return true;
    },
  });

/** A request in flight: phones draw their first frame long before any answer comes back. */
class NativeRequest extends expoClasses.SharedObject {
  start(): Promise<never> {
    return new Promise(() => undefined);
  }
  cancel(): void {}
}
class NativeResponse extends expoClasses.SharedObject {}
class FileSystemFile extends expoClasses.SharedObject {}
class FileSystemDirectory extends expoClasses.SharedObject {}

const locale = {
  languageTag: 'en-US',
  languageCode: 'en',
  languageScriptCode: null,
  regionCode: 'US',
  languageRegionCode: 'US',
  textDirection: 'ltr',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  measurementSystem: 'metric',
  currencyCode: 'USD',
  currencySymbol: '$',
  languageCurrencyCode: 'USD',
  languageCurrencySymbol: '$',
  temperatureUnit: 'celsius',
};

export const moduleStandIns: Readonly<Record<string, StandIn>> = {
  // React Native's own, by their specs (src/private/specs_DEPRECATED/modules, src/private/webapis).
  PlatformConstants: (context) =>
    withConstants(context, {
      isTesting: false,
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'stand-in',
      Model: 'stand-in',
      uiMode: 'normal',
      Brand: 'stand-in',
      Manufacturer: 'stand-in',
    }),
  // Android reports the window and the screen in physical pixels too.
  DeviceInfo: (context) =>
    withConstants(context, {
      Dimensions: { window: metrics, screen: metrics, windowPhysicalPixels: physical, screenPhysicalPixels: physical },
    }),
  SourceCode: (context) => withConstants(context, { scriptURL: 'assets://index.android.bundle' }),
  I18nManager: (context) => ({
    ...withConstants(context, { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
    ...doingNothing('allowRTL', 'forceRTL', 'swapLeftAndRightInRTL'),
  }),
  AppState: (context) => ({
    ...withConstants(context, { initialAppState: 'active' }),
    getCurrentAppState: (success: (state: { app_state: string }) => void) => success(context.inRealm({ app_state: 'active' })),
    ...doingNothing('addListener', 'removeListeners'),
  }),
  // AppearanceModule.kt: the system's day or night mode (a phone in day mode).
  Appearance: () => ({ getColorScheme: () => 'light', ...doingNothing('setColorScheme', 'addListener', 'removeListeners') }),
  StatusBarManager: (context) => ({
    ...withConstants(context, { HEIGHT: windowMetrics.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
    ...doingNothing('setColor', 'setTranslucent', 'setStyle', 'setHidden'),
  }),
  BlobModule: (context) => ({
    ...withConstants(context, { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    ...doingNothing(
      'addNetworkingHandler',
      'addWebSocketHandler',
      'removeWebSocketHandler',
      'sendOverSocket',
      'createFromParts',
      'release',
    ),
  }),
  NativeAnimatedModule: () =>
    doingNothing(
      'queueAndExecuteBatchedOperations',
      'startOperationBatch',
      'finishOperationBatch',
      'createAnimatedNode',
      'updateAnimatedNodeConfig',
      'startListeningToAnimatedNodeValue',
      'stopListeningToAnimatedNodeValue',
      'connectAnimatedNodes',
      'disconnectAnimatedNodes',
      'startAnimatingNode',
      'stopAnimation',
      'setAnimatedNodeValue',
      'setAnimatedNodeOffset',
      'flattenAnimatedNodeOffset',
      'extractAnimatedNodeOffset',
      'connectAnimatedNodeToView',
      'disconnectAnimatedNodeFromView',
      'restoreDefaultValues',
      'dropAnimatedNode',
      'addAnimatedEventToView',
      'removeAnimatedEventFromView',
      'addListener',
      'removeListeners',
    ),
  IntentAndroid: (context) =>
    resolving(context, { getInitialURL: null, canOpenURL: false, openURL: null, openSettings: null, sendIntent: null }),
  NativeMicrotasksCxx: (context) => ({ queueMicrotask: context.queueMicrotask }),
  NativeIdleCallbacksCxx: (context) => ({
    requestIdleCallback: (callback: (deadline: { didTimeout: boolean; timeRemaining(): number }) => void) =>
      context.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0),
    cancelIdleCallback: (id: number) => context.clearTimeout(id),
  }),
  NativePerformanceCxx: (context) => ({
    now: context.now,
    timeOrigin: () => 0,
    getEntries: () => context.inRealm([]),
    getEntriesByName: () => context.inRealm([]),
    getEntriesByType: () => context.inRealm([]),
    getEventCounts: () => context.inRealm([]),
    getSupportedPerformanceEntryTypes: () => context.inRealm(['mark', 'measure', 'event', 'longtask']),
    getSimpleMemoryInfo: () => context.inRealm({}),
    getReactNativeStartupTiming: () => context.inRealm({}),
    getMarkTime: () => null,
    ...doingNothing('reportMark', 'reportMeasure', 'clearMarks', 'clearMeasures'),
  }),
  // Every flag answers nothing, so the JavaScript keeps its defaults, which are the native defaults too.
  NativeReactNativeFeatureFlagsCxx: () =>
    new Proxy(
      {},
      {
        has: (_target, member) => typeof member === 'string',
        get: (_target, member) => (typeof member === 'string' ? () => undefined : undefined),
      },
    ),
  // The root's document node is an opaque reference; no layout is computed, so measuring answers zeros.
  NativeDOMCxx: (context) => ({
    linkRootNode: () => context.inRealm({}),
    measure: (_node: object, callback: (...values: number[]) => void) => callback(0, 0, 0, 0, 0, 0),
    measureInWindow: (_node: object, callback: (...values: number[]) => void) => callback(0, 0, 0, 0),
    measureLayout: (_node: object, _relative: object, _onFail: () => void, onSuccess: (...values: number[]) => void) =>
      onSuccess(0, 0, 0, 0),
    getBoundingClientRect: () => context.inRealm([0, 0, 0, 0]),
    setNativeProps: () => undefined,
  }),

  // The libraries' modules.
  WorkletsModule: installsProxy('__workletsModuleProxy'),
  ReanimatedModule: installsProxy('__reanimatedModuleProxy'),
  RNGestureHandlerModule: () => ({
    install: () => true,
    ...doingNothing(
      'handleSetJSResponder',
      'handleClearJSResponder',
      'createGestureHandler',
      'attachGestureHandler',
      'updateGestureHandler',
      'dropGestureHandler',
      'flushOperations',
    ),
  }),
  // SafeAreaContextModule.kt: the activity's window is there.
  RNCSafeAreaContext: (context) => withConstants(context, { initialWindowMetrics: windowMetrics }),
  RNCWebViewModule: (context) => ({
    ...resolving(context, { isFileUploadSupported: true }),
    ...doingNothing('shouldStartLoadWithLockIdentifier'),
  }),
  // The preference store of a first start is empty.
  RNDefaultPreference: (context) => resolving(context, { getAll: {}, get: null }),
  // NativeRNSentry.ts.
  RNSentry: (context) => ({
    ...resolving(context, {
      initNativeSdk: true,
      fetchNativeRelease: { id: 'app', version: '3.0.0', build: '1' },
      fetchNativeSdkInfo: null,
      fetchNativeDeviceContexts: null,
      fetchNativeLogAttributes: null,
      fetchNativeAppStart: null,
      fetchNativeFrames: null,
      fetchModules: null,
      fetchViewHierarchy: null,
      initNativeReactNavigationNewFrameTracking: null,
      captureScreenshot: null,
      captureReplay: null,
      crashedLastRun: false,
      getNewScreenTimeToDisplay: null,
      popTimeToDisplayFor: null,
      closeNativeSdk: null,
      encodeToBase64: null,
      getDataFromUri: [],
      captureEnvelope: true,
    }),
    ...doingNothing(
      'addListener',
      'removeListeners',
      'addBreadcrumb',
      'clearBreadcrumbs',
      'disableNativeFramesTracking',
      'enableNativeFramesTracking',
      'setUser',
      'setContext',
      'setExtra',
      'setTag',
      'setAttribute',
      'setAttributes',
    ),
    fetchNativePackageName: () => 'com.stand.in',
    getCurrentReplayId: () => null,
  }),
  // The Flurry SDK's session builder and the calls the app makes.
  ReactNativeFlurry: () =>
    doingNothing(
      'initBuilder',
      'withReportLocation',
      'withIncludeBackgroundSessionsInMetrics',
      'build',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
      'logEventParams',
    ),
  // The build's Firebase project is in its settings, so the phone has its configuration files.
  NativeRNFBTurboApp: () => firebaseAppModuleStandIn('configuration files', 'android'),

  // Expo's modules: their Constant(...), Function(...) and AsyncFunction(...).
  ExponentConstants: () => ({
    sessionId: '00000000-0000-4000-8000-000000000000',
    executionEnvironment: 'bare',
    statusBarHeight: windowMetrics.insets.top,
    deviceName: 'stand-in',
    systemVersion: '15',
    manifest: JSON.stringify({ name: 'app', slug: 'app' }),
  }),
  ExpoDevice: (context) =>
    context.inRealm({
      isDevice: true,
      brand: 'stand-in',
      manufacturer: 'stand-in',
      modelName: 'stand-in',
      designName: 'stand-in',
      productName: 'stand-in',
      deviceYearClass: 2023,
      totalMemory: 8e9,
      deviceType: 1,
      supportedCpuArchitectures: ['arm64-v8a'],
      osName: 'Android',
      osVersion: '15',
      osBuildId: 'stand-in',
      osInternalBuildId: 'stand-in',
      osBuildFingerprint: 'stand-in',
      platformApiLevel: 35,
      deviceName: 'stand-in',
    }),
  ExpoLocalization: (context) => ({
    getLocales: () => context.inRealm([locale]),
    getCalendars: () => context.inRealm([{ calendar: 'gregory', timeZone: 'UTC', uses24hourClock: true, firstWeekday: 1 }]),
  }),
  ExpoFontLoader: (context) => ({ getLoadedFonts: () => context.inRealm([]), loadAsync: () => Promise.resolve() }),
  ExpoAsset: () => ({ downloadAsync: (uri: string) => Promise.resolve(uri) }),
  // Android's module supports every lock it knows (OrientationLock.supportsOrientationLock).
  ExpoScreenOrientation: () => ({
    lockAsync: () => Promise.resolve(),
    supportsOrientationLockAsync: () => Promise.resolve(true),
    getOrientationAsync: () => Promise.resolve(1),
  }),
  // NavigationBarModule.kt: the bar's buttons and visibility, set on the window.
  ExpoNavigationBar: () => ({ setStyle: () => Promise.resolve(), setHidden: () => Promise.resolve() }),
  ExpoFetchModule: () => ({ NativeRequest, NativeResponse }),
  // UpdatesModule.kt's constants (IUpdatesController.kt, toModuleConstantsMap) at a first start: the embedded update
  // launched, the check for a new one begun in the background.
  ExpoUpdates: (context) =>
    context.inRealm({
      isEmergencyLaunch: false,
      emergencyLaunchReason: null,
      isEmbeddedLaunch: true,
      isEnabled: true,
      launchDuration: 12,
      isUsingEmbeddedAssets: true,
      runtimeVersion: '2b8e9015a78d083453f14ec0680b297308833e6e',
      checkAutomatically: 'ALWAYS',
      channel: 'production',
      shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: false,
      initialContext: {
        isStartupProcedureRunning: true,
        isUpdateAvailable: false,
        isUpdatePending: false,
        isChecking: true,
        isDownloading: false,
        isRestarting: false,
        restartCount: 0,
        sequenceNumber: 1,
        downloadProgress: 0,
      },
      updateId: '7c0d2e4f-6a8b-4c1d-9e3f-5a7b9c1d3e5f',
      commitTime: 1767225600000,
      manifestString: JSON.stringify({ id: '7c0d2e4f-6a8b-4c1d-9e3f-5a7b9c1d3e5f', commitTime: 1767225600000, assets: [] }),
      localAssets: {},
    }),
  FileSystem: () => ({ FileSystemFile, FileSystemDirectory }),
};
