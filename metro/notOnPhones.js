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
    // The phone SDK's tracing (of app starts, app registry runs, navigation, gestures, stalls and display times),
    // its Hermes profiler, its replay masks and browser replay, its screenshots and view hierarchies, its log
    // enricher, its feedback integration, its GraphQL and Supabase integrations, and the root wrapper with its
    // touch boundary: the app's options never turn them on (no traces or profiles sample rate, no replay rates, no
    // logs, no attachments, no integrations of its own), and it does not wrap its root.
    ...[
      'tracing/index',
      'tracing/integrations/appStart',
      'tracing/integrations/stalltracking',
      'tracing/integrations/userInteraction',
      'tracing/integrations/timeToDisplayIntegration',
      'integrations/appRegistry',
      'profiling/integration',
      'replay/CustomMask',
      'replay/browserReplay',
      'feedback/integration',
      'integrations/graphql',
      'integrations/supabase',
      'integrations/screenshot',
      'integrations/viewhierarchy',
      'integrations/logEnricherIntegration',
      'touchevents',
    ].map((name) => `@sentry/react-native/dist/js/${name}.js`),
    ...['reactrouter', 'reactrouterv3', 'reactrouterv6', 'reactrouterv7', 'tanstackrouter'].map(
      (name) => `@sentry/react/build/esm/${name}.js`,
    ),
    // The core package's instrumentation of servers and their libraries (AI clients, MCP servers, tRPC, Supabase,
    // Consola, Zod, incoming requests, serverless functions): the core and browser indexes re-export them, and
    // nothing that a phone runs calls them.
    ...['openai', 'anthropic-ai', 'google-genai', 'langchain', 'langgraph', 'vercel-ai'].map(
      (name) => `@sentry/core/build/esm/tracing/${name}/index.js`,
    ),
    '@sentry/core/build/esm/tracing/vercel-ai/utils.js',
    ...[
      'integrations/mcp-server/index',
      'integrations/supabase',
      'integrations/consola',
      'integrations/zoderrors',
      'integrations/requestdata',
      'trpc',
      'server-runtime-client',
      'utils/flushIfServerless',
    ].map((name) => `@sentry/core/build/esm/${name}.js`),
    // The browser SDK's report dialog, drawn in a web page's DOM (its error boundary shows it only when asked to),
    // and its browser utilities' tracking of web vitals and resource timings, which only its tracing of page
    // loads and requests reads.
    '@sentry/browser/build/npm/esm/prod/report-dialog.js',
    ...['instrument', 'browserMetrics', 'inp', 'elementTiming', 'resourceTiming', 'utils'].map(
      (name) => `@sentry-internal/browser-utils/build/esm/metrics/${name}.js`,
    ),
  ],
  // The animation library's browser side: its layout animations drawn on DOM elements, its JavaScript stand-in for
  // the native module, and its web style processors. The modules that phones keep call them only behind the
  // library's own browser checks (`IS_WEB`, `SHOULD_BE_USE_WEB`), which are false on a phone.
  animation: [
    'react-native-reanimated/src/layoutReanimation/web/',
    'react-native-reanimated/src/ReanimatedModule/js-reanimated/',
    'react-native-reanimated/src/common/web/',
    // Its CSS animations of SVG components, set up only when the static feature flag for them is on in the native
    // build, which takes it from our package.json: it is off there, and the app draws no SVG components.
    'react-native-reanimated/src/css/svg/',
  ],
};

// Parts that libraries run only in development (behind `__DEV__`), left out of the phone bundles of releases.
const notInPhoneReleases = {
  // The crash-report SDK's symbolication of stack traces through the development server.
  crashReporting: ['@sentry/react-native/dist/js/integrations/debugsymbolicator.js'],
  // The animation library's check that its worklets package is of a matching version, with the version-range
  // library and the table of versions that it reads.
  animation: ['react-native-reanimated/scripts/validate-worklets-version.js'],
};

module.exports = { notOnPhones, notInPhoneReleases };
