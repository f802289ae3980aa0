/*
 * Runs PingService against a real local HTTP server while Jest's fake clock drives its timers, and
 * judges it by the requests the server recorded, the console lines and the number of armed timers.
 * A test that needs a particular answer queues it before it builds the service, since the
 * constructor already sends a ping, and then waits with settled or received before it looks.
 * Because setTimeout is faked, those waits poll with the real setImmediate, which also gives the
 * sockets their turns.
 */
import type { PingConfig } from '../../activities/serviceSettings';
import { installCrashReporter, consoleCrashReporter } from '../crashReporting/crashReporter';
import { RecordingCrashReporter } from '../crashReporting/testSupport';
import { setTransports, resetTransports } from '../log/log';
import { AdSettings } from './adSettings';
import type { AppLifecycleState } from './appLifecycle';
import { PING_TIME_LIMIT_MS } from './pingRequest';
import { PingService, RE_PING_MS } from './pingService';
import { AnswerServer, localTransport, refusingOrigin, STOPPED_NEAR_LIMIT_BYTES, type Answer } from './testSupport';

const server = new AnswerServer();
let consoleLines: string[];
let crashes: RecordingCrashReporter;
let lifecycleListener: (state: AppLifecycleState) => void;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

const config: PingConfig = {
  baseUrl: 'http://Ping.Test:8080/ignored/path?x=1',
  appUuid: '5d0f3b9e-7c41-4a8e-9b62-1f0c2d7e4a93',
  shortKey: '3fa91c07',
  enabled: true,
};
const START = 1_766_190_000_123;

beforeAll(async () => {
  await server.start();
  process.on('unhandledRejection', onUnhandled);
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await server.close();
});

beforeEach(() => {
  // These three stay real because the sockets and the waiting loops need them. Date is faked too,
  // so "_cb" is exactly START until a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: START });
  consoleLines = [];
  unhandled.length = 0;
  setTransports('console', [(line) => consoleLines.push(line)]);
  crashes = new RecordingCrashReporter();
  installCrashReporter(crashes);
});

afterEach(async () => {
  // Let pings still in flight end against this test's clock and log.
  server.reset();
  // Dropped connections make those pings fail over several event-loop turns. Their re-ping must be
  // armed while setTimeout is still fake; after useRealTimers it would be a real 30-minute timer.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  jest.useRealTimers();
  resetTransports();
  installCrashReporter(consoleCrashReporter);
});

function startService(overrides: Partial<PingConfig> = {}, adSettings = new AdSettings()) {
  const service = new PingService(
    adSettings,
    { ...config, ...overrides },
    {
      transport: localTransport(() => server.origin),
      lifecycle: (listener) => (lifecycleListener = listener),
    },
  );
  return { service, adSettings };
}

/** Waits, in real time, until the server has received `count` requests. */
async function received(count: number): Promise<void> {
  for (let i = 0; i < 2000 && server.requests.length < count; i++) await new Promise((resolve) => setImmediate(resolve));
  expect(server.requests).toHaveLength(count);
}

/** Waits, in real time, until the service has finished a ping and armed the next one. */
async function settled(expectedTimers = 1): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    // The timer count alone can't tell: a ping in flight also holds one timer, its 30-second
    // limit, which is cleared before the re-ping is armed.
    if (jest.getTimerCount() === expectedTimers && !pingInFlight()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`Ping did not settle: ${jest.getTimerCount()} timers, log ${JSON.stringify(consoleLines)}`);
}

// A ping in flight has logged its address but not yet its answer or failure.
function pingInFlight(): boolean {
  // Index of the newest address line, or -1 when none was logged. After an address and then "{}"
  // it is 0 while the last index is 1, so the ping has ended.
  const lastAddress = consoleLines.map((line) => line.startsWith('Ping url -> ')).lastIndexOf(true);
  return lastAddress >= 0 && lastAddress === consoleLines.length - 1;
}

const flags = (request: string | undefined) => {
  const query = new URLSearchParams(request?.split('?')[1]);
  return `l=${query.get('l')} f=${query.get('f')}`;
};

/** Fires the armed re-ping (and nothing after it, such as that ping's own time limit). */
async function nextPing(): Promise<void> {
  // The ping logs its address within the timer callback itself, so settled sees it in flight from
  // its first check and can't return early.
  jest.advanceTimersToNextTimer();
  await settled();
}

test('the first address names the app and the launch; the next one does not', async () => {
  startService();
  await settled();
  expect(consoleLines[0]).toBe(`Ping url -> https://ping.test/v3/ping/?_v=3&a=${config.appUuid}&l=1&f=0&_cb=${START}`);
  expect(server.requests[0]).toBe(`/v3/ping/?_v=3&a=${config.appUuid}&l=1&f=0&_cb=${START}`);

  // One millisecond short of the period nothing is sent; nextPing then covers the last one, so the
  // second "_cb" is START + 1,800,000.
  jest.advanceTimersByTime(RE_PING_MS - 1);
  await settled();
  expect(server.requests).toHaveLength(1);
  await nextPing();
  expect(server.requests[1]).toBe(`/v3/ping/?_v=3&a=${config.appUuid}&l=0&f=0&_cb=${START + RE_PING_MS}`);
});

test('background cancels the timer; foreground pings at once with "f" = "1", the ping after with "f" = "0"', async () => {
  startService();
  await settled();
  lifecycleListener('paused');
  expect(jest.getTimerCount()).toBe(0);
  // The service ignores this state; the resume pings because of the pause before it, which also
  // set the "f" flag.
  lifecycleListener('inactive');
  lifecycleListener('resumed');
  await settled();
  await nextPing();
  expect(server.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
});

test('inactive-to-active changes ping no more than the 30-minute rhythm, and a pause still stops it', async () => {
  startService();
  await settled();
  // No pause came first, so these resumes neither ping nor set "f", and the timer armed by the
  // first ping stays.
  for (let i = 0; i < 5; i++) {
    lifecycleListener('inactive');
    lifecycleListener('resumed');
    await settled();
  }
  await nextPing();
  await nextPing();
  expect(server.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
  lifecycleListener('paused');
  expect(jest.getTimerCount()).toBe(0);
});

test('a ping still in flight when the app goes to the background arms no timer; the resume pings', async () => {
  server.answers = ['hang'];
  startService();
  // settled would not do here: it waits for the ping to end, and this one ends only when the test
  // writes its answer below.
  await received(1);
  lifecycleListener('paused');
  server.hanging[0]?.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  // Ending the ping clears its time limit, and the background check then returns before a re-ping
  // is armed, so no timer is left.
  await settled(0);
  expect(consoleLines).toHaveLength(2);
  lifecycleListener('resumed');
  await settled();
  expect(server.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
});

test('a failed request still clears both flags', async () => {
  server.answers = [{ status: 200, body: 'not json' }];
  startService();
  await settled();
  lifecycleListener('paused');
  server.answers = ['hang'];
  lifecycleListener('resumed');
  await received(2);
  jest.advanceTimersByTime(PING_TIME_LIMIT_MS);
  await settled();
  await nextPing();
  expect(server.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
});

// The last two columns are the interstitial delay afterwards and the splash delays added. Equal
// bounds make the random draw predictable: for 2 and 2 the range holds one value, so the draw is 0
// and the delay 2. For 5 and 3 the count is 3 - 5 + 1 = -1, which throws.
test.each<[string, Answer, number | undefined, readonly number[]]>([
  ['an empty object changes nothing', { body: '{}' }, undefined, []],
  ['an error status with a JSON body is applied', { status: 500, body: '{"interstitialDelay":7}' }, 7, []],
  ['equal splash bounds add that value', { body: '{"splashDelayMin":2,"splashDelayMax":2}' }, undefined, [2]],
  ['one splash bound alone adds nothing', { body: '{"splashDelayMin":2,"splashDelayMax":null}' }, undefined, []],
  [
    'a text "isEnabled" stops the later keys',
    { body: '{"isEnabled":"yes","interstitialDelay":5,"splashDelayMin":1,"splashDelayMax":1}' },
    undefined,
    [],
  ],
  [
    'a later wrong type keeps the settings read before it',
    { body: '{"isEnabled":true,"interstitialDelay":4,"splashDelayMin":"1","splashDelayMax":3}' },
    4,
    [],
  ],
  ['a maximum below the minimum adds nothing', { body: '{"splashDelayMin":5,"splashDelayMax":3}' }, undefined, []],
])('%s, and the next ping is armed', async (_, answer, interstitialDelay, splash) => {
  server.answers = [answer];
  const { service, adSettings } = startService();
  await settled();
  const delays: number[] = [];
  // The delay was added before this listener came, so the check relies on the stream keeping it
  // and handing it over during listen.
  service.splashDelays.listen((delay) => delays.push(delay));
  expect(adSettings.interstitialDelay).toBe(interstitialDelay);
  expect(delays).toEqual(splash);
  await nextPing();
  expect(server.requests).toHaveLength(2);
});

test('a failed read is logged after the answer', async () => {
  server.answers = [{ body: '{"splashDelayMin":5,"splashDelayMax":3}' }];
  startService();
  await settled();
  expect(consoleLines.slice(1)).toEqual(['{"splashDelayMin":5,"splashDelayMax":3}', expect.stringMatching(/RangeError/)]);
});

test.each<[string, Answer | 'refused', RegExp]>([
  ['a body that is not JSON', { body: '<html>busy</html>' }, /SyntaxError/],
  ['a JSON array', { body: '[1,2]' }, /not a JSON object/],
  ['a body over the size limit', { body: Buffer.alloc(70 * 1024, 0x20) }, /over the limit/],
  ['an endless body without Content-Length', 'endless', /over the limit/],
  ['a refused connection', 'refused', /TypeError/],
  ['a server that never answers', 'hang', /timed out after 30000 ms/],
])('%s leaves the service alive with its next ping armed, unseen by the user and crash reporting', async (_, answer, logged) => {
  // This service talks to a closed port, so the shared server records nothing and the request
  // count below is skipped for it.
  if (answer === 'refused') {
    const refusing = await refusingOrigin();
    new PingService(new AdSettings(), config, {
      transport: localTransport(() => refusing),
      lifecycle: () => undefined,
    });
  } else {
    server.answers = [answer];
    startService();
  }
  if (answer === 'hang') {
    await received(1);
    jest.advanceTimersByTime(PING_TIME_LIMIT_MS);
  }
  await settled();
  expect(consoleLines[consoleLines.length - 1]).toMatch(logged);
  // Stopped near the limit: what the server got into the socket before the client went away.
  if (answer === 'endless') expect(await server.endlessWritten).toBeLessThan(STOPPED_NEAR_LIMIT_BYTES);
  expect(crashes.reports).toEqual([]);
  // On a timeout the aborted transport rejects after the race is lost; Promise.race has already
  // handled that promise, so it doesn't surface here.
  expect(unhandled).toEqual([]);
  if (answer !== 'refused') {
    await nextPing();
    expect(server.requests).toHaveLength(2);
  }
});

test.each([
  ['no charset, read as Latin-1', 'application/json', 'Ã©'],
  ['a UTF-8 charset', 'application/json; charset=UTF-8', 'é'],
])('the body is decoded by the Content-Type: %s', async (_, contentType, expected) => {
  // Both rows send the same bytes: "é" is C3 A9 in UTF-8, which Latin-1 reads as the two
  // characters "Ã©".
  server.answers = [{ headers: { 'content-type': contentType }, body: Buffer.from('{"note":"é"}', 'utf8') }];
  startService();
  await settled();
  expect(consoleLines[1]).toBe(JSON.stringify({ note: expected }));
});

test('a disabled service never sends a request, across pauses and resumes', async () => {
  startService({ enabled: false });
  lifecycleListener('paused');
  lifecycleListener('resumed');
  jest.advanceTimersByTime(3 * RE_PING_MS);
  await settled(0);
  expect(server.requests).toEqual([]);
  expect(PingService.instance).toBeDefined();
});

test('a base address without a host fails before the flags are read', async () => {
  const { service } = startService({ baseUrl: 'not an address' });
  await settled();
  expect(consoleLines).toEqual([expect.stringMatching(/no host/)]);
  // hostOf throws before nextAddress touches the flags, so the launch is still there for a later
  // ping to report.
  expect(service.launchPending).toBe(true);
});
