// What the crash-report SDKs that phones bundle (for phones, for React, for browsers, with the browser utilities)
// take from their core package, each from the module that the core package's index takes it from. Phone bundles
// give this to them in place of that index, which also re-exports the core's server, serverless and AI-client
// instrumentation, its offline and multiplexed transports, and its check-ins and metrics API.
import * as logger from '@sentry/core/build/esm/logs/public-api.js';
import * as metrics from '@sentry/core/build/esm/metrics/public-api.js';

export { logger, metrics };
export { addBreadcrumb } from '@sentry/core/build/esm/breadcrumbs.js';
export { getMainCarrier } from '@sentry/core/build/esm/carrier.js';
export { Client } from '@sentry/core/build/esm/client.js';
export { getClient, getCurrentScope, getGlobalScope, getIsolationScope, withScope } from '@sentry/core/build/esm/currentScopes.js';
export { captureEvent, captureException, captureSession, setTag, setUser, startSession } from '@sentry/core/build/esm/exports.js';
export { addConsoleInstrumentationHandler } from '@sentry/core/build/esm/instrument/console.js';
export { addFetchInstrumentationHandler } from '@sentry/core/build/esm/instrument/fetch.js';
export { addGlobalErrorInstrumentationHandler } from '@sentry/core/build/esm/instrument/globalError.js';
export { addGlobalUnhandledRejectionInstrumentationHandler } from '@sentry/core/build/esm/instrument/globalUnhandledRejection.js';
export { addHandler, maybeInstrument, triggerHandlers } from '@sentry/core/build/esm/instrument/handlers.js';
export { defineIntegration, getIntegrationsToSetup } from '@sentry/core/build/esm/integration.js';
export { dedupeIntegration } from '@sentry/core/build/esm/integrations/dedupe.js';
export { inboundFiltersIntegration } from '@sentry/core/build/esm/integrations/eventFilters.js';
export { extraErrorDataIntegration } from '@sentry/core/build/esm/integrations/extraerrordata.js';
export { featureFlagsIntegration } from '@sentry/core/build/esm/integrations/featureFlags/featureFlagsIntegration.js';
export { functionToStringIntegration } from '@sentry/core/build/esm/integrations/functiontostring.js';
export { rewriteFramesIntegration } from '@sentry/core/build/esm/integrations/rewriteframes.js';
export { supabaseIntegration } from '@sentry/core/build/esm/integrations/supabase.js';
export { consoleLoggingIntegration } from '@sentry/core/build/esm/logs/console-integration.js';
export { _INTERNAL_flushLogsBuffer } from '@sentry/core/build/esm/logs/internal.js';
export { initAndBind } from '@sentry/core/build/esm/sdk.js';
export {
  SEMANTIC_ATTRIBUTE_HTTP_REQUEST_METHOD,
  SEMANTIC_ATTRIBUTE_SENTRY_OP,
  SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN,
  SEMANTIC_ATTRIBUTE_URL_FULL,
} from '@sentry/core/build/esm/semanticAttributes.js';
export { SentrySpan } from '@sentry/core/build/esm/tracing/sentrySpan.js';
export { startInactiveSpan, withActiveSpan } from '@sentry/core/build/esm/tracing/trace.js';
export { createTransport } from '@sentry/core/build/esm/transports/base.js';
export { applyAggregateErrorsToEvent } from '@sentry/core/build/esm/utils/aggregate-errors.js';
export { getBreadcrumbLogLevelFromHttpStatusCode } from '@sentry/core/build/esm/utils/breadcrumb-log-level.js';
export { getComponentName, getLocationHref, htmlTreeAsString } from '@sentry/core/build/esm/utils/browser.js';
export { debug } from '@sentry/core/build/esm/utils/debug-logger.js';
export { dsnToString, makeDsn } from '@sentry/core/build/esm/utils/dsn.js';
export { createEnvelope, serializeEnvelope } from '@sentry/core/build/esm/utils/envelope.js';
export { SentryError } from '@sentry/core/build/esm/utils/error.js';
export { _enhanceErrorWithSentryInfo as _INTERNAL_enhanceErrorWithSentryInfo } from '@sentry/core/build/esm/utils/eventbuilder.js';
export { addAutoIpAddressToSession } from '@sentry/core/build/esm/utils/ipAddress.js';
export {
  isDOMError,
  isDOMException,
  isError,
  isErrorEvent,
  isEvent,
  isInstanceOf,
  isParameterizedString,
  isPlainObject,
  isPrimitive,
  isString,
} from '@sentry/core/build/esm/utils/is.js';
export { isSentryRequestUrl } from '@sentry/core/build/esm/utils/isSentryRequestUrl.js';
export { addExceptionMechanism, addExceptionTypeValue, getEventDescription, uuid4 } from '@sentry/core/build/esm/utils/misc.js';
export { normalize, normalizeToSize } from '@sentry/core/build/esm/utils/normalize.js';
export {
  addNonEnumerableProperty,
  dropUndefinedKeys,
  extractExceptionKeysForMessage,
  fill,
  getOriginalFunction,
  markFunctionWrapped,
} from '@sentry/core/build/esm/utils/object.js';
export { makePromiseBuffer } from '@sentry/core/build/esm/utils/promisebuffer.js';
export { severityLevelFromString } from '@sentry/core/build/esm/utils/severity.js';
export { getRootSpan, spanToJSON } from '@sentry/core/build/esm/utils/spanUtils.js';
export {
  UNKNOWN_FUNCTION,
  createStackParser,
  getFunctionName,
  stackParserFromStackParserOptions,
} from '@sentry/core/build/esm/utils/stacktrace.js';
export { safeJoin, stringMatchesSomePattern } from '@sentry/core/build/esm/utils/string.js';
export { isNativeFunction, supportsHistory, supportsNativeFetch } from '@sentry/core/build/esm/utils/supports.js';
export { resolvedSyncPromise } from '@sentry/core/build/esm/utils/syncpromise.js';
export { dateTimestampInSeconds, timestampInSeconds } from '@sentry/core/build/esm/utils/time.js';
export { parseUrl, stripDataUrlContent } from '@sentry/core/build/esm/utils/url.js';
export { SDK_VERSION } from '@sentry/core/build/esm/utils/version.js';
export { GLOBAL_OBJ } from '@sentry/core/build/esm/utils/worldwide.js';
