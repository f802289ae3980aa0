import { Platform } from 'react-native';

import { firebaseAppModuleStandIn, type NativeConfiguration } from './firebaseAppModuleStandIn';

// The preference store is another native module; the listener's flag is not what is at stake here.
jest.mock('../preferences/platformPreferences', () => ({
  readAllPreferences: () => Promise.resolve({}),
  booleanTexts: { true: 'true', false: 'false' },
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

type PhoneModules = typeof import('../log/log') &
  typeof import('../../activities/activityNavigator') &
  typeof import('./analyticsListener') &
  typeof import('./firebaseAnalytics');

/**
 * The app's modules as a fresh process loads them over the stand-in: the SDK reads its native
 * module's constants once per process, so each run loads the SDK anew. Only the native module is
 * not real.
 */
function phoneProcess(configuration: NativeConfiguration): PhoneModules {
  let loaded: PhoneModules | undefined;
  jest.isolateModules(() => {
    const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
    NativeModules.NativeRNFBTurboApp = firebaseAppModuleStandIn(configuration, Platform.OS);
    loaded = {
      ...jest.requireActual<typeof import('../log/log')>('../log/log'),
      ...jest.requireActual<typeof import('../../activities/activityNavigator')>('../../activities/activityNavigator'),
      ...jest.requireActual<typeof import('./analyticsListener')>('./analyticsListener'),
      ...jest.requireActual<typeof import('./firebaseAnalytics')>('./firebaseAnalytics'),
    };
  });
  if (loaded === undefined) throw new Error('the app modules did not load');
  return loaded;
}

/** Starts analytics as startup does, with the developer log recorded. */
async function startAnalytics(configuration: NativeConfiguration) {
  const { setTransports, ActivityNavigator, AnalyticsListener, startFirebaseAnalytics } = phoneProcess(configuration);
  const developer: string[] = [];
  setTransports('developer', [(line) => developer.push(line)]);
  const addListener = jest.spyOn(ActivityNavigator.instance, 'addListener');
  startFirebaseAnalytics();
  await settle();
  return { developer, added: addListener.mock.calls.map(([listener]) => listener), AnalyticsListener };
}

test('with the configuration files the core starts and the analytics listener joins the navigator', async () => {
  const { developer, added, AnalyticsListener } = await startAnalytics('configuration files');
  expect(developer).toEqual([]);
  expect(added).toEqual([AnalyticsListener.instance]);
});

test('without them the developer log gets the failure, then the SDK’s text, and no listener joins', async () => {
  const { developer, added } = await startAnalytics('no configuration files');
  expect(developer).toEqual([
    'Firebase init(analytics) failed',
    "Error: No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
  ]);
  expect(added).toEqual([]);
});
