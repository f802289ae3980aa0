import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PageEntry } from '../activities/pageEntry';
import { website } from '../activities/testFixtures';
import type { AppConfig } from '../context/appConfig';
import { buildAppConfig } from '../context/buildAppConfig';
import { createLaunchContext } from '../context/launchContext';
import type { EventService } from '../services/analytics/eventService';
import type { PlatformCrashClient } from '../services/crashReporting/crashClient';
import { resetTransports, setTransports } from '../services/log/log';
import { startApp } from './main';
import { pageRegistry } from './pageRegistry';

// Everything native is replaced at our adapters; the rest of startup is real.
const mockCalls: string[] = [];
const mockDevice = { answer: (_level: number | null) => undefined as void };
const mockFaults = { lifecycle: false, firebase: false };
const mockAttached: ReactElement[] = [];
// The root host's first frame: drawn when a test says so.
const mockFrame = { draw: () => undefined as void };

jest.mock('../services/crashReporting/sentry', () => {
  const client: PlatformCrashClient = {
    init: () => mockCalls.push('crash reporting started'),
    captureException: (_error, hint) => {
      mockCalls.push(`report ${JSON.stringify(hint)}`);
      return Promise.resolve();
    },
    captureUncaught: (error) => mockCalls.push(`uncaught ${String(error)}`),
    setUser: () => mockCalls.push('scope user'),
    setTag: (key) => mockCalls.push(`scope tag ${key}`),
    addBreadcrumb: () => undefined,
  };
  return { sentryClient: client };
});
jest.mock('../services/device/deviceInfo', () => ({
  androidApiLevel: () => {
    mockCalls.push('device asked');
    return new Promise((resolve) => (mockDevice.answer = resolve));
  },
}));
jest.mock('../services/analytics/flurry', () => {
  const service: EventService = {
    startSession: () => mockCalls.push('event session'),
    setDataSaleOptOut: () => undefined,
    setUserId: () => undefined,
    setVersionName: () => undefined,
    logEvent: (name) => mockCalls.push(`event ${name}`),
  };
  return { eventService: service };
});
jest.mock('../services/analytics/firebase', () => ({
  startFirebaseCore: () => {
    mockCalls.push('firebase started');
    return mockFaults.firebase ? Promise.reject(new Error('no default app')) : Promise.resolve();
  },
}));
jest.mock('../services/preferences/platformPreferences', () => ({
  readAllPreferences: () => Promise.resolve({}),
  booleanTexts: { true: 'true', false: 'false' },
}));
jest.mock('../services/updates/runningUpdate', () => ({ runningUpdate: () => ({ kind: 'update', id: 'u1' }) }));
jest.mock('../services/orientation/screenOrientation', () => ({ allowOrientations: () => Promise.resolve() }));
jest.mock('../services/ping/appLifecycle', () => ({
  appLifecycle: () => {
    if (mockFaults.lifecycle) throw new Error('no lifecycle channel');
  },
}));
jest.mock('../services/ping/pingRequest', () => ({
  ...jest.requireActual('../services/ping/pingRequest'),
  platformTransport: (address: string) => {
    mockCalls.push(`ping ${address.split('?')[0]}`);
    return Promise.reject(new Error('offline'));
  },
}));
jest.mock('./rootHost', () => ({
  registerRootHost: () => undefined,
  attachRootView: (element: ReactElement) => {
    mockCalls.push('root attached');
    mockAttached.push(element);
    return new Promise<void>((drawn) => (mockFrame.draw = drawn));
  },
}));

class TitleEntry extends PageEntry {}
pageRegistry.add(TitleEntry, (activity) => <Text>{activity.title}</Text>);

function testConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    ...buildAppConfig(),
    crashReportConfig: { crashUserId: '4821', dsn: 'https://key@ingest.example/1' },
    pageEntries: [new TitleEntry(website('/start', 'https://s.example/', 'Start page'))],
    startRoute: '/start',
    ...overrides,
  };
}

const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

const start = (config: AppConfig) => startApp(config, createLaunchContext());

// The ping service's lines (its request fails here) and the developer log.
const consoleLines: string[] = [];
const developerLines: string[] = [];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  consoleLines.length = 0;
  developerLines.length = 0;
  setTransports('console', [(line) => consoleLines.push(line)]);
  setTransports('developer', [(line) => developerLines.push(line)]);
  mockCalls.length = 0;
  mockAttached.length = 0;
  mockFaults.lifecycle = false;
  mockFaults.firebase = false;
});

afterEach(() => {
  jest.useRealTimers();
  resetTransports();
});

test('crash reporting first; the root shell waits for the device answer; Firebase and the launch event wait for its first frame', async () => {
  await start(testConfig());
  await flush();
  expect(mockCalls).toEqual([
    'crash reporting started',
    'ping https://ping.valtrix.example/v3/ping/',
    'device asked',
    'scope user',
    'scope tag builderVersion',
    'scope tag appId',
    'scope tag appVersion',
    'scope tag versionCode',
    'scope tag updateId',
  ]);
  mockDevice.answer(34);
  await flush();
  expect(mockCalls.slice(9)).toEqual(['root attached']);
  mockFrame.draw();
  await flush();
  expect(mockCalls.slice(10)).toEqual(['firebase started', 'event session', 'event v3-app-launch']);
});

test.each([
  [
    'an exception while creating the ping service',
    { lifecycle: true, firebase: false },
    ['report {"Exception in ads initialization: ":"Error: no lifecycle channel"}'],
    [],
  ],
  ['a failed Firebase start', { lifecycle: false, firebase: true }, [], ['Firebase init(analytics) failed', 'Error: no default app']],
])('%s still shows the start page', async (_, faults, reports, developer) => {
  Object.assign(mockFaults, faults);
  await start(testConfig());
  mockDevice.answer(34);
  await flush();
  mockFrame.draw();
  await flush();
  expect(mockCalls.filter((call) => call.startsWith('report'))).toEqual(reports);
  expect(developerLines).toEqual(developer);
  render(mockAttached[0] as ReactElement);
  await flush();
  expect(screen.getByText('Start page')).toBeTruthy();
});

test.each([
  [19, []],
  [20, ['report {"Exception in ads initialization: ":"Error: 1 ad network(s) configured, but none is built into this runtime"}']],
  [null, ['report {"Exception in ads initialization: ":"Error: 1 ad network(s) configured, but none is built into this runtime"}']],
])('API level %p with a configured ad placement: pings run, and ad networks start only from level 20', async (level, reports) => {
  await start(testConfig({ adNetworkPlacements: [[{}], [], []] }));
  mockDevice.answer(level);
  await flush();
  expect(mockCalls).toContain('ping https://ping.valtrix.example/v3/ping/');
  expect(mockCalls.filter((call) => call.startsWith('report'))).toEqual(reports);
  expect(mockCalls).toContain('root attached');
});

test('without a DSN startup ends with "DSN is required." before anything runs', async () => {
  await expect(start(testConfig({ crashReportConfig: { crashUserId: '1', dsn: '' } }))).rejects.toThrow('DSN is required.');
  await flush();
  expect(mockCalls).toEqual([]);
});
