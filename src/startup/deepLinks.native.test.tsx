import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { consoleEventSink, installEventSink, RecordingEventSink } from '../services/analytics/eventLog';
import { buildAppConfig } from './buildAppConfig';
import { createLaunchContext } from './launchContext';
import type { NavigatorObserver } from './navigation/pageNavigator';
import { RootApp } from './RootApp';
import { createPingServiceOff } from './testSupport';

// The root shell needs the ping service that startup creates before it.
beforeAll(() => {
  createPingServiceOff();
});

const config = buildAppConfig();
const MAIN_DASHBOARD = '/dashboard_1629369710_691cc3dfa8';

let urlListener: ((event: { url: string }) => void) | undefined;
let events: RecordingEventSink;

beforeEach(() => {
  jest.useFakeTimers();
  events = new RecordingEventSink();
  installEventSink(events);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    urlListener = listener as (event: { url: string }) => void;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => {
  installEventSink(consoleEventSink);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function startApp(initialUrl: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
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
  ['a link to a store page of the build opens that page', 'https://shop.quillane.example/collections/skin', ['/website_1698552786_d05cd736d0']],
  ['a link to another page of the store opens it in a store page', 'https://shop.quillane.example/products/rose-oil', ['(none)']],
  ["a link to another site is not the app's", 'https://elsewhere.example/collections/skin', []],
])('while the app runs, %s', async (_case, url, pushedAbove) => {
  const pushed = await startApp(null);
  await act(async () => {
    urlListener?.({ url });
    await Promise.resolve();
  });
  expect(pushed.slice(1)).toEqual(pushedAbove);
});
