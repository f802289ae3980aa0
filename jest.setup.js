jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The phone web view needs its native module; tests that exercise it unmock this adapter.
jest.mock('./src/webview/platform/PlatformWebView', () => ({ PlatformWebView: () => null }));
// Startup hands the root shell the views that the start page does not show; tests build pages without startup.
require('./src/startup/deferredViews').provideDeferredViews(() => require('./src/startup/deferredBundle'));
