// Parts of the crash-report SDK that a phone never runs, left out of the phone bundles (metro.config.js): the
// browser's session replay, canvas recording and feedback form (the browser package re-exports them; the phone
// SDK takes from it only its stack parser, transport and error integrations), the phone SDK's own feedback form
// (shown only through its root wrapper and its feedback calls, which the app does not use), and the tracing of
// web routers. Each is a package folder or a file under node_modules, written with forward slashes.
const notOnPhones = [
  '@sentry-internal/replay/',
  '@sentry-internal/replay-canvas/',
  '@sentry-internal/feedback/',
  ...['FeedbackWidgetProvider', 'FeedbackButton', 'FeedbackWidget', 'FeedbackWidgetManager'].map(
    (name) => `@sentry/react-native/dist/js/feedback/${name}.js`,
  ),
  ...['reactrouter', 'reactrouterv3', 'reactrouterv6', 'reactrouterv7', 'tanstackrouter'].map(
    (name) => `@sentry/react/build/esm/${name}.js`,
  ),
];

module.exports = { notOnPhones };
