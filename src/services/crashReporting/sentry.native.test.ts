import path from 'node:path';

import { NativeModules } from 'react-native';

import type { PlatformCrashClient } from './crashClient';
import { nativeSentryModule } from './standIn/nativeSentry';

// The phone bundles leave these parts of the SDK out (metro/notOnPhones.js); here each stands in as a module whose
// every export records that it was used, so that a phone path reaching one fails the test.
const { notOnPhones } = jest.requireActual<{ notOnPhones: { readonly crashReporting: readonly string[] } }>('../../../metro/notOnPhones');
const reached: string[] = [];
const nodeModules = path.resolve(__dirname, '../../../node_modules');
const leftOut = (part: string) =>
  new Proxy(
    {},
    {
      get: (_target, key) =>
        key === '__esModule' || typeof key === 'symbol' ? undefined : (..._args: unknown[]) => reached.push(`${part} ${key}`),
    },
  );
for (const part of notOnPhones.crashReporting) {
  // Jest takes the packages' CommonJS builds where the phone bundles take their ES modules.
  const files = part.endsWith('/') ? [part.slice(0, -1)] : [part, part.replace('/esm/', '/cjs/')];
  for (const file of new Set(files)) jest.doMock(part.endsWith('/') ? file : path.join(nodeModules, file), () => leftOut(part));
}

const native = nativeSentryModule();
NativeModules.RNSentry = native.module;
// A module of the SDK's navigation tracing starts an interval as it loads: on fake timers, it keeps no test running.
jest.useFakeTimers();
const { sentryClient } = jest.requireActual<{ sentryClient: PlatformCrashClient }>('./sentry.native');
const sdk = jest.requireActual<{ close: () => Promise<void> }>('@sentry/react-native');
jest.useRealTimers();
// Jest evaluates every module of those builds as it loads them, where a phone evaluates a module when one of its
// exports is first used: what counts is what the SDK uses from its start on.
reached.length = 0;

const hints: unknown[] = [];
/** The SDK hands its work to the native module asynchronously: waits until it has arrived. */
async function until(arrived: () => boolean): Promise<void> {
  for (let turn = 0; turn < 1000 && !arrived(); turn++) await new Promise((resolve) => setTimeout(resolve, 1));
}

beforeAll(async () => {
  sentryClient.init({
    dsn: 'https://key@ingest.example/1',
    release: 'com.valtrix.quillane+3.0+2000@2.70.8',
    sampleRate: 1,
    beforeSend: (event, hint) => {
      hints.push(hint);
      return event;
    },
  });
  await until(() => native.calls.includes('fetchModules'));
});

afterAll(async () => {
  await sdk.close();
  expect(reached).toEqual([]);
});

test('the native SDK starts, and the scope and page changes go to it', async () => {
  sentryClient.setUser({ id: '4821' });
  sentryClient.setTag('appId', 'quillane');
  sentryClient.addBreadcrumb({ change: 'push', from: '/start', to: '/about' });
  await until(() => native.calls.some((call) => call.startsWith('addBreadcrumb')));
  expect(native.calls).toEqual(
    expect.arrayContaining([
      'initNativeSdk',
      'setUser [{"id":"4821"},{}]',
      'setTag ["appId","quillane"]',
      expect.stringMatching(/^addBreadcrumb \[\{.*"category":"navigation".*"data":\{"state":"push","from":"\/start","to":"\/about"\}/),
    ]),
  );
});

test.each([
  ['a reported error carries its hint as extras and to the before-send hook', true],
  ['an uncaught error is sent as unhandled', false],
])('%s', async (_name, handled) => {
  const sent = native.events.length;
  const error = new Error(handled ? 'reported' : 'uncaught');
  if (handled) await sentryClient.captureException(error, { exception: 'in the ping' });
  else sentryClient.captureUncaught(error);
  await until(() => native.events.length > sent);
  const [event] = native.events.slice(sent);
  expect(event?.exception?.values[0]).toEqual(
    expect.objectContaining({ value: error.message, mechanism: expect.objectContaining({ handled }) }),
  );
  expect(event?.release).toBe('com.valtrix.quillane+3.0+2000@2.70.8');
  if (handled) {
    expect(event?.extra).toEqual({ exception: 'in the ping' });
    expect(hints.at(-1)).toEqual({ exception: 'in the ping' });
  }
});
