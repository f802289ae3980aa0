import { act, render } from '@testing-library/react-native';

import { buildAppConfig } from '../context/buildAppConfig';
import { createLaunchContext } from '../context/launchContext';
import type { NavigatorObserver } from '../navigation/pageNavigator';
import { createPingServiceOff } from '../navigation/testSupport';
import { consoleEventSink, installEventSink } from '../services/analytics/eventLog';
import { RecordingEventSink } from '../services/analytics/testSupport';
import { RootApp } from './RootApp';
import { followDeepLinks } from './deepLinks.native';
import { openLinkFromOutside, platformLinking } from './standIn/nativeLinking';

// React Native's own Linking runs; only the platform's module under it is stood in.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: jest.requireActual('./standIn/nativeLinking').nativeLinkingModule(),
}));
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./standIn/nativeLinking').nativeLinkingModule(),
}));

// The root shell needs the ping service that startup creates before it.
beforeAll(() => {
  createPingServiceOff();
});

const config = buildAppConfig();
const MAIN_DASHBOARD = '/dashboard_1629369710_691cc3dfa8';

let events: RecordingEventSink;

beforeEach(() => {
  jest.useFakeTimers();
  events = new RecordingEventSink();
  installEventSink(events);
});
afterEach(() => {
  installEventSink(consoleEventSink);
  jest.useRealTimers();
  platformLinking().getInitialURL.mockResolvedValue(null);
});

test('the link that started the app is taken once, then each link opened while it runs, until the following ends', async () => {
  platformLinking().getInitialURL.mockResolvedValue('valtrixv3://about');
  const taken: string[] = [];
  const stop = followDeepLinks((url) => taken.push(url));
  await Promise.resolve();
  openLinkFromOutside('valtrixv3://dashboard_1');
  stop();
  openLinkFromOutside('valtrixv3://dashboard_2');
  expect(taken).toEqual(['valtrixv3://about', 'valtrixv3://dashboard_1']);
});

test('no link started the app: nothing is taken', async () => {
  const taken: string[] = [];
  const stop = followDeepLinks((url) => taken.push(url));
  await Promise.resolve();
  stop();
  expect(taken).toEqual([]);
});

async function startApp(initialUrl: string | null) {
  platformLinking().getInitialURL.mockResolvedValue(initialUrl);
  const pushed: string[] = [];
  const observer: NavigatorObserver = { didPush: (route) => pushed.push(route.name ?? '(none)'), didPop: () => undefined };
  render(<RootApp config={config} launchContext={createLaunchContext()} navigatorObservers={[observer]} preferredLocales={() => []} />);
  await act(async () => {
    await Promise.resolve();
  });
  return pushed;
}

test('a link in the app scheme that started the app opens its page above the start page', async () => {
  const pushed = await startApp('valtrixv3://about');
  expect(pushed).toEqual([config.startRoute, '/about']);
  expect(events.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutActivity' } }]);
});

test.each([
  ['a link in the app scheme opens its page', `valtrixV3:/${MAIN_DASHBOARD}`, [MAIN_DASHBOARD]],
  ['a packaged file of a website activity opens in a new page', 'valtrixv3://website_1699193415_dbb311ea40/store_hours.html', ['(none)']],
  [
    'a link to a store page of the build opens that page',
    'https://shop.quillane.example/collections/skin',
    ['/website_1698552786_d05cd736d0'],
  ],
  ['a link to another page of the store opens it in a store page', 'https://shop.quillane.example/products/rose-oil', ['(none)']],
  ["a link to another site is not the app's", 'https://elsewhere.example/collections/skin', []],
])('while the app runs, %s', async (_case, url, pushedAbove) => {
  const pushed = await startApp(null);
  await act(async () => {
    openLinkFromOutside(url);
    await Promise.resolve();
  });
  expect(pushed.slice(1)).toEqual(pushedAbove);
});
