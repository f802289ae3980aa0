import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PingTransport } from './pingRequest';

/**
 * One answer of the test server. A list body is written chunk by chunk without
 * a Content-Length; "hang" keeps the response open for the test to end; "endless"
 * writes a body without end until the client goes away.
 */
export type Answer =
  | { readonly status?: number; readonly headers?: Readonly<Record<string, string>>; readonly body?: string | Buffer | readonly Buffer[] }
  | 'hang'
  | 'endless';

/**
 * What the endless server may have written when its client stops at the 64 KiB
 * limit: the limit and a few paced chunks. A client that reads on takes the cap.
 */
export const STOPPED_NEAR_LIMIT_BYTES = 512 * 1024;

/** An endless answer stops here, so that a client that never stops still ends its test. */
const ENDLESS_CAP_BYTES = 16 * 1024 * 1024;

/** A ping server on 127.0.0.1 that answers from a queue and records what it was asked. */
export class AnswerServer {
  answers: Answer[] = [];
  readonly requests: string[] = [];
  readonly hanging: http.ServerResponse[] = [];
  /** Bytes the last endless answer had written (accepted by the socket) when its connection closed. */
  endlessWritten: Promise<number> = Promise.resolve(0);
  private readonly server = http.createServer((request, response) => this.answer(request, response));

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  /** Forgets the answers and requests of the last test and drops its connections. */
  reset(): void {
    this.answers = [];
    this.requests.length = 0;
    this.hanging.length = 0;
    this.server.closeAllConnections();
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private answer(request: http.IncomingMessage, response: http.ServerResponse): void {
    this.requests.push(request.url ?? '');
    const answer = this.answers.shift() ?? { body: '{}' };
    if (answer === 'hang') {
      this.hanging.push(response);
    } else if (answer === 'endless') {
      this.endlessWritten = writeEndless(response);
    } else {
      response.writeHead(answer.status ?? 200, answer.headers ?? { 'content-type': 'application/json' });
      const body = answer.body ?? '';
      if (typeof body === 'string' || Buffer.isBuffer(body)) return void response.end(body);
      for (const chunk of body) response.write(chunk);
      response.end();
    }
  }
}

/**
 * Writes spaces until the client goes away or the cap is reached, yielding an
 * event-loop turn after each chunk. Without the turn, loopback writes drain
 * within the same tick and fill the socket buffers (megabytes here) before the
 * client has read its first chunk; with it, the count is about the client.
 */
function writeEndless(response: http.ServerResponse): Promise<number> {
  response.writeHead(200, { 'content-type': 'application/json' });
  const chunk = Buffer.alloc(16 * 1024, 0x20);
  let written = 0;
  return new Promise((resolve) => {
    const pump = (): void => {
      if (response.destroyed) return;
      if (written >= ENDLESS_CAP_BYTES) return void response.end();
      written += chunk.length;
      if (response.write(chunk)) setImmediate(pump);
      else response.once('drain', () => setImmediate(pump));
    };
    response.on('close', () => resolve(written));
    pump();
  });
}

/** An address on a port where nothing listens. */
export async function refusingOrigin(): Promise<string> {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * A transport that sends a real HTTP request to the test server, with the
 * scheme and authority of the service's https address swapped for `target()`.
 * Its body is a stream read only as far as it is pulled, as a browser's is.
 */
export function localTransport(target: () => string): PingTransport {
  return (address, signal) =>
    new Promise((resolve, reject) => {
      const request = http.get(address.replace('https://ping.test', target()), { agent: false }, (response) => {
        const chunks = response[Symbol.asyncIterator]() as AsyncIterator<Buffer>;
        resolve({
          headers: { get: (name) => [response.headers[name.toLowerCase()]].flat().join(', ') || null },
          body: new ReadableStream<Uint8Array>(
            {
              async pull(controller) {
                const next = await chunks.next();
                if (next.done) controller.close();
                else controller.enqueue(new Uint8Array(next.value));
              },
              async cancel() {
                await chunks.return?.();
              },
            },
            { highWaterMark: 0 },
          ),
        });
      });
      request.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
      signal.addEventListener('abort', () => request.destroy());
    });
}
