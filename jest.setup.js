jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The navigation-bar library's native module is Android's own; tests on Android meet its stand-in.
globalThis.expo.modules.ExpoNavigationBar = require('./src/services/systemBars/standIn/navigationBarModule').navigationBarModuleStandIn;
// The phone web view needs its native module; tests that exercise it unmock this adapter.
jest.mock('./src/webview/platform/PlatformWebView', () => ({ PlatformWebView: () => null }));
// Startup hands the root shell the views that the start page does not show; tests build pages without startup.
require('./src/context/deferredViews').provideDeferredViews(() => require('./src/startup/deferredBundle'));
// Every component test draws on one phone, the test phone of src/navigation/testSupport.tsx: 360 x 740 at
// density 3 (React Native's own test set-up says 750 x 1334).
{
  const phone = { width: 360, height: 740, scale: 3, fontScale: 1 };
  require('react-native').Dimensions.set({ window: phone, screen: phone });
}
