import { fetch } from 'expo/fetch';

import { readBoundedBody } from './boundedBody';
import { decodeBody } from './decodeBody';

/** What the ping needs of an HTTP response: its headers and its body as a stream. */
export interface PingResponse {
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
}

/** Sends a GET with no extra headers; the signal aborts it. */
export type PingTransport = (address: string, signal: AbortSignal) => Promise<PingResponse>;

/**
 * Expo's fetch, whose body is a stream read as it arrives: on phones from the
 * native client, on the web the browser's own fetch. Imported rather than taken
 * from the global, which a build setting turns back into React Native's fetch,
 * whose body only ever comes whole.
 */
export const platformTransport: PingTransport = (address, signal) => fetch(address, { signal });

/**
 * A request that never completed would hold back every later ping, since the
 * next one is armed only when this one ends: past this limit it fails.
 */
export const PING_TIME_LIMIT_MS = 30_000;

/** The answer is a small JSON object; a larger body is refused rather than held in memory and parsed on the UI thread. */
export const PING_BODY_LIMIT_BYTES = 64 * 1024;

/** Fetches the answer and decodes it to text. The status code is not examined. */
export async function requestPingAnswer(transport: PingTransport, address: string): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`Ping timed out after ${PING_TIME_LIMIT_MS} ms`));
    }, PING_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([readAnswer(transport, address, controller), expiry]);
  } finally {
    clearTimeout(timer);
  }
}

async function readAnswer(transport: PingTransport, address: string, controller: AbortController): Promise<string> {
  const response = await transport(address, controller.signal);
  const contentType = response.headers.get('content-type');
  const declared = Number(response.headers.get('content-length') ?? 0);
  if (declared > PING_BODY_LIMIT_BYTES) {
    controller.abort();
    throw new Error(`Ping answer of ${declared} bytes is over the limit of ${PING_BODY_LIMIT_BYTES}`);
  }
  const body = await readBoundedBody(response.body, PING_BODY_LIMIT_BYTES, () => controller.abort());
  return decodeBody(body, contentType);
}
