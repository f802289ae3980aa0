import type { AppConfig } from '../context/appConfig';
import { buildAppConfig } from '../context/buildAppConfig';
import { provideDeferredViews } from '../context/deferredViews';
import { createLaunchContext, type LaunchContext } from '../context/launchContext';
import { setUpEventService } from '../services/analytics/eventServiceSetup';
import { startFirebaseAnalytics } from '../services/analytics/firebaseAnalytics';
import { configureCrashOptions } from '../services/crashReporting/crashReportOptions';
import { crashReporter } from '../services/crashReporting/crashReporter';
import { configureCrashScope, initCrashReporting } from '../services/crashReporting/crashReporting';
import { sentryClient } from '../services/crashReporting/sentry';
import { debugLog, developerLog, silenceDebugLog } from '../services/log/log';
import { preferenceStore } from '../services/preferences/preferenceStore';
import { runningUpdate } from '../services/updates/runningUpdate';
import { RootApp } from './RootApp';
import { deferredViewSource } from './deferredViewSource';
import { attachRootView, registerRootHost } from './rootHost';
import { startAdServices } from './startAdServices';

/** The entry point. */
export async function main(): Promise<void> {
  registerRootHost();
  provideDeferredViews(deferredViewSource);
  const launchContext = launchWithPreferences();
  const config = buildAppConfig();
  await startApp(config, launchContext);
}

/** The launch context; the preference store starts loading with it, and every later request shares that load. */
function launchWithPreferences(): LaunchContext {
  const launchContext = createLaunchContext();
  preferenceStore().catch((error: unknown) => developerLog(`Preference store failed to load: ${String(error)}`));
  return launchContext;
}

/**
 * Crash reporting first, with the services and the root shell started under
 * its uncaught-error guard; the scope is configured once initialisation has
 * returned, which may be before the root shell is attached, with the update
 * the phone runs. Without a DSN this fails and no UI is shown.
 */
export async function startApp(config: AppConfig, launchContext: LaunchContext): Promise<void> {
  silenceDebugLog();
  await initCrashReporting(
    sentryClient,
    (options) => configureCrashOptions(options, config),
    () => startServicesAndShell(config, launchContext),
  );
  configureCrashScope(config, runningUpdate());
}

/**
 * Starts the ad services and returns. When they have completed (they never
 * fail) the root shell is attached; once its first frame has been drawn,
 * Firebase starts and the event service is set up with its launch event.
 */
function startServicesAndShell(config: AppConfig, launchContext: LaunchContext): void {
  void startAdServices(config)
    .then(() => attachRootView(<RootApp config={config} launchContext={launchContext} />))
    .then(() => startAnalytics(config));
}

/** Nothing waits for the analytics, so the start page does not wait for them either. */
function startAnalytics(config: AppConfig): void {
  try {
    startFirebaseAnalytics();
  } catch (error) {
    void crashReporter().captureException(error, { exception: String(error) });
    debugLog(String(error));
  }
  setUpEventService(config);
}
