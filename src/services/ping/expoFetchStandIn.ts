import http from 'node:http';

import { SharedObject } from 'expo-modules-core';

/**
 * Stands in for the native module behind expo/fetch (ExpoFetchModule), so that
 * expo/fetch's own JavaScript runs in tests over a real HTTP request. It keeps
 * the phones' state machine: data that comes before JS starts streaming waits in
 * a sink, later data is sent as events, and a cancelled stream drops further data.
 * The platforms differ in what a cancelled stream does to the download: iOS goes
 * on receiving until the request is cancelled, Android stops reading and closes
 * the response.
 */
export type CancelledStream = 'keeps downloading' | 'closes the response';

export const standIn: { origin: string; cancelledStream: CancelledStream } = {
  origin: '',
  cancelledStream: 'keeps downloading',
};

type ResponseEvents = {
  didReceiveResponseData(data: Uint8Array): void;
  didComplete(): void;
  didFailWithError(error: string): void;
  readyForJSFinalization(): void;
};

type ResponseState =
  'initialized' | 'started' | 'responseReceived' | 'bodyStreamingStarted' | 'bodyStreamingCanceled' | 'bodyCompleted' | 'errorReceived';

interface RequestInit {
  readonly method: string;
  readonly headers: readonly (readonly [string, string])[];
}

class NativeResponse extends SharedObject<ResponseEvents> {
  state: ResponseState = 'initialized';
  private sink: Buffer[] = [];
  private incoming: http.IncomingMessage | undefined;

  get bodyUsed(): boolean {
    return this.state !== 'initialized' && this.state !== 'started' && this.state !== 'responseReceived';
  }

  get _rawHeaders(): [string, string][] {
    const raw = this.incoming?.rawHeaders ?? [];
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i] as string, raw[i + 1] as string]);
    return pairs;
  }

  get status(): number {
    return this.incoming?.statusCode ?? -1;
  }

  get statusText(): string {
    return this.incoming?.statusMessage ?? '';
  }

  get url(): string {
    return '';
  }

  get redirected(): boolean {
    return false;
  }

  async startStreaming(): Promise<Uint8Array | null> {
    if (this.state === 'responseReceived') {
      this.state = 'bodyStreamingStarted';
      this.emit('didReceiveResponseData', new Uint8Array(Buffer.concat(this.sink.splice(0))));
    } else if (this.state === 'bodyCompleted') {
      return new Uint8Array(Buffer.concat(this.sink.splice(0)));
    }
    return null;
  }

  async cancelStreaming(_reason: string): Promise<void> {
    if (this.state !== 'bodyStreamingStarted') return;
    this.state = 'bodyStreamingCanceled';
    if (standIn.cancelledStream === 'closes the response') this.incoming?.destroy();
  }

  received(incoming: http.IncomingMessage): void {
    this.incoming = incoming;
    this.state = 'responseReceived';
    incoming.on('data', (chunk: Buffer) => {
      if (this.state === 'responseReceived') this.sink.push(chunk);
      else if (this.state === 'bodyStreamingStarted') this.emit('didReceiveResponseData', new Uint8Array(chunk));
    });
    incoming.on('end', () => {
      if (this.state === 'bodyStreamingStarted') this.emit('didComplete');
      if (this.state === 'responseReceived' || this.state === 'bodyStreamingStarted') this.state = 'bodyCompleted';
      this.emit('readyForJSFinalization');
    });
    incoming.on('error', (error) => this.failed(error.message));
  }

  failed(message: string): void {
    if (this.state === 'errorReceived') return;
    if (this.state === 'bodyStreamingStarted') this.emit('didFailWithError', message);
    this.state = 'errorReceived';
    this.emit('readyForJSFinalization');
  }
}

class NativeRequest extends SharedObject {
  private request: http.ClientRequest | undefined;

  constructor(private readonly response: NativeResponse) {
    super();
  }

  /** Resolves when the response's head has come, as the native start does. */
  start(url: string, init: RequestInit, body: Uint8Array | null): Promise<void> {
    this.response.state = 'started';
    return new Promise((resolve, reject) => {
      const target = url.replace('https://ping.test', standIn.origin);
      const headers = Object.fromEntries(init.headers);
      this.request = http.request(target, { method: init.method, headers, agent: false }, (incoming) => {
        this.response.received(incoming);
        resolve();
      });
      this.request.on('error', (error) => {
        if (this.response.state === 'started') reject(new Error(error.message));
        this.response.failed(error.message);
      });
      this.request.end(body ?? undefined);
    });
  }

  async cancel(): Promise<void> {
    this.request?.destroy();
    this.response.failed('The request was canceled.');
  }
}

export const expoFetchModuleStandIn = { NativeRequest, NativeResponse };
