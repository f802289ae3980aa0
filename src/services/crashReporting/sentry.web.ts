import type { NavigationBreadcrumb, PlatformCrashClient, ReadyCrashClientOptions, TaggedEvent } from './crashClient';
import type { CrashHint } from './crashReporter';

/**
 * The browser preview has no crash-report service: each report becomes one
 * console line with the error, its hint, the scope and the last page change,
 * so a person or a test can see it. Every report is shown (no sampling).
 * The DSN is never written.
 */
let options: ReadyCrashClientOptions | undefined;
let user: string | undefined;
const tags: Record<string, string> = {};
let lastPageChange: NavigationBreadcrumb | undefined;

function report(error: unknown, hint: CrashHint | undefined, handled: boolean): void {
  const event: TaggedEvent = { tags: { ...tags } };
  const sent = options?.beforeSend ? options.beforeSend(event, hint) : event;
  const name = error instanceof Error ? error.name : typeof error;
  const parameters = {
    message: error instanceof Error ? error.message : String(error),
    handled,
    ...(hint === undefined ? {} : { hint }),
    release: options?.release,
    user,
    tags: sent.tags,
    page: lastPageChange?.to,
  };
  console.error(`crash-report ${name} ${JSON.stringify(parameters)}`);
}

export const sentryClient: PlatformCrashClient = {
  init(ready) {
    options = ready;
    window.addEventListener('error', (event) => report(event.error ?? event.message, undefined, false));
    window.addEventListener('unhandledrejection', (event) => report(event.reason, undefined, false));
  },
  captureException(error, hint) {
    report(error, hint, true);
    return Promise.resolve();
  },
  captureUncaught(error) {
    report(error, undefined, false);
  },
  setUser({ id }) {
    user = id;
  },
  setTag(key, value) {
    tags[key] = value;
  },
  addBreadcrumb(crumb) {
    lastPageChange = crumb;
  },
};
