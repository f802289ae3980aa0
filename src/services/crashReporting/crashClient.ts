import type { CrashHint } from './crashReporter';

/** An event as the before-send hook sees it: only its tags matter to the app. */
export interface TaggedEvent {
  tags?: { [key: string]: unknown } | undefined;
}

/** Runs on every event before it is sent; the app's hook never drops one. */
export type BeforeSendHook = <E extends TaggedEvent>(event: E, hint: unknown) => E;

/** Filled in by the options callback during initialisation; starts with the client's defaults. */
export interface CrashClientOptions {
  dsn: string | undefined;
  release: string | undefined;
  sampleRate: number;
  beforeSend: BeforeSendHook | undefined;
}

export type ReadyCrashClientOptions = Readonly<CrashClientOptions> & { readonly dsn: string };

export interface NavigationBreadcrumb {
  readonly change: 'push' | 'pop';
  readonly from: string | undefined;
  readonly to: string | undefined;
}

/** What the app needs of the platform's crash-report client (one adapter per platform). */
export interface PlatformCrashClient {
  /** Starts the client and its handlers for uncaught errors and unhandled promise rejections. */
  init(options: ReadyCrashClientOptions): void;
  captureException(error: unknown, hint: CrashHint): Promise<void>;
  /** An error nobody caught. */
  captureUncaught(error: unknown): void;
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(crumb: NavigationBreadcrumb): void;
}
