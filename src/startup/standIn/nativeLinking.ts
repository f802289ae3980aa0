import { Platform } from 'react-native';

/**
 * The phone's side of React Native's `Linking`, for tests: the native
 * module the platform answers through (LinkingManager on iOS, IntentAndroid
 * on Android) and the device event by which a link opened while the app
 * runs arrives. Tests install it with `jest.mock` of both modules and
 * `jest.unmock` of `Linking`, so that the real `Linking` runs above it.
 */
export function nativeLinkingModule() {
  return {
    getInitialURL: jest.fn((): Promise<string | null> => Promise.resolve(null)),
    canOpenURL: jest.fn((_url: string) => Promise.resolve(true)),
    openURL: jest.fn((_url: string) => Promise.resolve()),
    openSettings: jest.fn(() => Promise.resolve()),
    sendIntent: jest.fn(() => Promise.resolve()),
    addListener: jest.fn((_event: string) => undefined),
    removeListeners: jest.fn((_count: number) => undefined),
  };
}

type NativeLinkingModule = ReturnType<typeof nativeLinkingModule>;

/** The stood-in module of the platform the test runs as. */
export function platformLinking(): NativeLinkingModule {
  const path =
    Platform.OS === 'android'
      ? 'react-native/Libraries/Linking/NativeIntentAndroid'
      : 'react-native/Libraries/Linking/NativeLinkingManager';
  return jest.requireMock<{ default: NativeLinkingModule }>(path).default;
}

/** The platform opens a link in the running app: its "url" device event, as the native side sends it. */
export function openLinkFromOutside(url: string): void {
  const emitter = jest.requireActual<{ default: { emit(event: string, payload: unknown): void } }>(
    'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter',
  ).default;
  emitter.emit('url', { url });
}
