import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react-native';

import type { PlatformCrashClient } from './crashClient';

/**
 * The Sentry client on phones. Its default integrations are the app's
 * uncaught-error guard: the global handler for uncaught errors (ErrorUtils) and the tracking
 * of unhandled promise rejections. Our hint maps travel as the event's
 * extras (so the service receives them) and as the hint's data (so the
 * before-send hook sees them).
 */
export const sentryClient: PlatformCrashClient = {
  init(options) {
    const { beforeSend } = options;
    init({
      dsn: options.dsn,
      sampleRate: options.sampleRate,
      ...(options.release === undefined ? {} : { release: options.release }),
      ...(beforeSend === undefined ? {} : { beforeSend: (event, hint) => beforeSend(event, hint.data) }),
    });
  },
  captureException(error, hint) {
    captureException(error, { data: hint, captureContext: { extra: hint } });
    return Promise.resolve();
  },
  captureUncaught(error) {
    captureException(error, { mechanism: { type: 'onerror', handled: false } });
  },
  setUser(user) {
    setUser(user);
  },
  setTag(key, value) {
    setTag(key, value);
  },
  addBreadcrumb({ change, from, to }) {
    addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: change, from, to } });
  },
};
