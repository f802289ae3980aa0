// Resolved per platform (.web / .native); this declaration serves the type checker.
export { sentryClient } from './sentry.native';
