/** An event as the phone SDK hands it to its native part, read back from the envelope. */
export interface SentEvent {
  readonly exception?: { readonly values: readonly { readonly value: string; readonly mechanism?: { readonly handled: boolean } }[] };
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly tags?: Readonly<Record<string, string>>;
  readonly release?: string;
}

/**
 * The crash-report SDK's native module (RNSentry), for tests: it records the
 * calls the SDK's JavaScript makes on it and reads back the events of the
 * envelopes it is given, as the native SDK would send them.
 */
export function nativeSentryModule() {
  const calls: string[] = [];
  const events: SentEvent[] = [];
  const answer =
    <T>(name: string, value: T) =>
    (...args: unknown[]): Promise<T> => {
      calls.push(name === 'setTag' || name === 'setUser' || name === 'addBreadcrumb' ? `${name} ${JSON.stringify(args)}` : name);
      return Promise.resolve(value);
    };
  const module = {
    initNativeSdk: answer('initNativeSdk', true),
    disableNativeFramesTracking: answer('disableNativeFramesTracking', undefined),
    fetchNativeRelease: answer('fetchNativeRelease', null),
    fetchNativeSdkInfo: answer('fetchNativeSdkInfo', null),
    fetchNativeDeviceContexts: answer('fetchNativeDeviceContexts', {}),
    fetchModules: answer('fetchModules', null),
    setContext: answer('setContext', undefined),
    setUser: answer('setUser', undefined),
    setTag: answer('setTag', undefined),
    addBreadcrumb: answer('addBreadcrumb', undefined),
    captureEnvelope(envelope: string): Promise<boolean> {
      calls.push('captureEnvelope');
      // An envelope is lines of JSON: its header, then each item's header and payload.
      const [, itemHeader, payload] = Buffer.from(envelope, 'base64').toString('utf8').split('\n');
      if (itemHeader !== undefined && (JSON.parse(itemHeader) as { type: string }).type === 'event') {
        events.push(JSON.parse(payload ?? '') as SentEvent);
      }
      return Promise.resolve(true);
    },
  };
  return { module, calls, events };
}
