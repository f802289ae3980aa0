// What the app takes from the crash-report SDK for phones, each from the module that the SDK takes it from. Phone
// bundles give this to the app in place of the SDK's index, which re-exports its tracing, replay, feedback and
// profiling and most of the core SDK.
export { addBreadcrumb, captureException, setTag, setUser } from '@sentry/core';
export { init } from '@sentry/react-native/dist/js/sdk.js';
