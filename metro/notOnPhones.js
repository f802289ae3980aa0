// Parts of libraries that a phone never runs, left out of the phone bundles (metro.config.js). Each is a package
// folder or a file under node_modules, written with forward slashes.
const notOnPhones = {
  // The crash-report SDK: the browser's session replay, canvas recording and feedback form (the browser package
  // re-exports them; the phone SDK takes from it only its stack parser, transport and error integrations), the phone
  // SDK's own feedback form (shown only through its root wrapper and its feedback calls, which the app does not use),
  // and the tracing of web routers.
  crashReporting: [
    '@sentry-internal/replay/',
    '@sentry-internal/replay-canvas/',
    '@sentry-internal/feedback/',
    ...['FeedbackWidgetProvider', 'FeedbackButton', 'FeedbackWidget', 'FeedbackWidgetManager'].map(
      (name) => `@sentry/react-native/dist/js/feedback/${name}.js`,
    ),
    ...['reactrouter', 'reactrouterv3', 'reactrouterv6', 'reactrouterv7', 'tanstackrouter'].map(
      (name) => `@sentry/react/build/esm/${name}.js`,
    ),
  ],
  // The animation library's browser side: its layout animations drawn on DOM elements, its JavaScript stand-in for
  // the native module, and its web style processors. The modules that phones keep call them only behind the
  // library's own browser checks (`IS_WEB`, `SHOULD_BE_USE_WEB`), which are false on a phone.
  animation: [
    'react-native-reanimated/src/layoutReanimation/web/',
    'react-native-reanimated/src/ReanimatedModule/js-reanimated/',
    'react-native-reanimated/src/common/web/',
  ],
};

module.exports = { notOnPhones };
