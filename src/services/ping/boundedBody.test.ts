import { readBoundedBody } from './boundedBody';
import { AnswerServer, localTransport, STOPPED_NEAR_LIMIT_BYTES } from './testSupport';

const LIMIT = 64 * 1024;
const server = new AnswerServer();

beforeAll(() => server.start());
afterAll(() => server.close());
afterEach(() => server.reset());

/** A body of `length` numbered bytes, sent in uneven chunks without a Content-Length. */
function chunkedBody(length: number): { readonly bytes: Buffer; readonly chunks: readonly Buffer[] } {
  const bytes = Buffer.from(Array.from({ length }, (_, i) => i % 251));
  const chunks: Buffer[] = [];
  for (let offset = 0, size = 1000; offset < length; offset += size, size += 777) chunks.push(bytes.subarray(offset, offset + size));
  return { bytes, chunks };
}

async function readAnswer(length: number) {
  const { bytes, chunks } = chunkedBody(length);
  server.answers = [{ body: chunks }];
  const controller = new AbortController();
  const response = await localTransport(() => server.origin)('https://ping.test/v3/ping/', controller.signal);
  const read = readBoundedBody(response.body, LIMIT, () => controller.abort());
  return { bytes, read, controller };
}

test('a body of exactly the limit is read whole, in order', async () => {
  const { bytes, read, controller } = await readAnswer(LIMIT);
  expect(Buffer.from(await read).equals(bytes)).toBe(true);
  expect(controller.signal.aborted).toBe(false);
});

test('a byte over the limit fails the read and aborts the request', async () => {
  const { read, controller } = await readAnswer(LIMIT + 1);
  await expect(read).rejects.toThrow(`Ping answer is over the limit of ${LIMIT} bytes`);
  expect(controller.signal.aborted).toBe(true);
});

test('past the limit an endless body is cancelled, even where aborting the request does nothing', async () => {
  server.answers = ['endless'];
  const response = await localTransport(() => server.origin)('https://ping.test/v3/ping/', new AbortController().signal);
  await expect(readBoundedBody(response.body, LIMIT, () => undefined)).rejects.toThrow(/over the limit/);
  expect(await server.endlessWritten).toBeLessThan(STOPPED_NEAR_LIMIT_BYTES);
});
