/*
 * Checks the transport the app uses by running expo/fetch's own JavaScript, with only its native
 * module replaced, over HTTP to a local server. Each test queues an answer or changes the origin,
 * then calls requestPingAnswer, which applies the size and time limits. The standIn object is
 * shared with the replaced module, so its origin decides where requests go.
 */
import { PING_TIME_LIMIT_MS, platformTransport, requestPingAnswer } from './pingRequest';
import { standIn, type CancelledStream } from './expoFetchStandIn';
import { AnswerServer, refusingOrigin, STOPPED_NEAR_LIMIT_BYTES } from './testSupport';

// expo/fetch runs as on a phone; only its native module is stood in, over real HTTP.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({
  ExpoFetchModule: jest.requireActual('./expoFetchStandIn').expoFetchModuleStandIn,
}));

const server = new AnswerServer();
const ADDRESS = 'https://ping.test/v3/ping/?_v=3';
const request = () => requestPingAnswer(platformTransport, ADDRESS);

beforeAll(() => server.start());
afterAll(() => server.close());
beforeEach(() => {
  // Set before each test, since the refused-connection test points it elsewhere.
  standIn.origin = server.origin;
});
afterEach(() => {
  jest.useRealTimers();
  server.reset();
});

test.each<CancelledStream>(['keeps downloading', 'closes the response'])(
  'an endless body is stopped near the limit when a cancelled stream %s',
  async (cancelledStream) => {
    standIn.cancelledStream = cancelledStream;
    server.answers = ['endless'];
    await expect(request()).rejects.toThrow(/over the limit/);
    // Read only after the request, whose arrival replaced this promise. It settles when the
    // connection closes; a client that read on would bring it to 16 MiB.
    expect(await server.endlessWritten).toBeLessThan(STOPPED_NEAR_LIMIT_BYTES);
  },
);

test('an answer is read whole and decoded by its Content-Type, whatever its status', async () => {
  server.answers = [
    { status: 503, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: Buffer.from('{"note":"é"}', 'utf8') },
  ];
  await expect(request()).resolves.toBe('{"note":"é"}');
});

test('a refused connection fails the request', async () => {
  standIn.origin = await refusingOrigin();
  await expect(request()).rejects.toThrow(/ECONNREFUSED/);
});

test('the time limit cancels a request that never answers', async () => {
  // Faked before the request starts, so that its time limit is a fake timer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.answers = ['hang'];
  const answer = request();
  for (let i = 0; i < 2000 && server.hanging.length === 0; i++) await new Promise((resolve) => setImmediate(resolve));
  expect(server.hanging).toHaveLength(1);
  const closed = new Promise((resolve) => server.hanging[0]?.on('close', resolve));
  jest.advanceTimersByTime(PING_TIME_LIMIT_MS);
  await expect(answer).rejects.toThrow(/timed out/);
  // The server sees the close as well, so the limit ended the connection and not just the promise.
  await closed;
});
