import { consoleLog } from '../log/log';

/**
 * Reads a response body chunk by chunk and fails as soon as more than
 * `limitBytes` have come in, so an endless body costs no more than the limit
 * and a chunk. Past the limit it cancels the stream and aborts the request:
 * a cancelled stream alone leaves the download running on some platforms
 * (iOS keeps receiving into a cancelled body).
 */
export async function readBoundedBody(
  body: ReadableStream<Uint8Array> | null,
  limitBytes: number,
  abortRequest: () => void,
): Promise<Uint8Array> {
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limitBytes) {
      const error = new Error(`Ping answer is over the limit of ${limitBytes} bytes (stopped after ${length})`);
      // Cancelled first, so that the failure the abort raises lands on a closed stream.
      reader.cancel(error).catch((failure: unknown) => consoleLog(`Ping answer stream did not cancel: ${String(failure)}`));
      abortRequest();
      throw error;
    }
    chunks.push(value);
  }
  return joined(chunks, length);
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
