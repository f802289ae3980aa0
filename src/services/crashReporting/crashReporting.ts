import type { RouteObserver } from '../../activities/routeObserver';
import type { AppConfig } from '../../context/appConfig';
import type { RunningUpdate } from '../updates/runningUpdate.types';
import { developerLog } from '../log/log';
import type { CrashClientOptions, PlatformCrashClient } from './crashClient';
import { scopeTags } from './crashReportOptions';
import { installCrashReporter } from './crashReporter';

let active: PlatformCrashClient | undefined;

/**
 * Sets up the client's defaults, awaits the options callback, starts the
 * client (its handlers for uncaught errors and unhandled rejections are the
 * app's uncaught-error guard) and then calls `startApp`, whose own throw is
 * reported too. Without a DSN it fails before `startApp` is called.
 */
export async function initCrashReporting(
  client: PlatformCrashClient,
  configureOptions: (options: CrashClientOptions) => void | Promise<void>,
  startApp: () => void,
): Promise<void> {
  const options: CrashClientOptions = { dsn: undefined, release: undefined, sampleRate: 1, beforeSend: undefined };
  try {
    await configureOptions(options);
  } catch (error) {
    developerLog('Error in options configuration.');
    developerLog(String(error));
  }
  const { dsn } = options;
  if (!dsn) throw new Error('DSN is required.');
  client.init({ ...options, dsn });
  active = client;
  installCrashReporter(client);
  try {
    startApp();
  } catch (error) {
    client.captureUncaught(error);
  }
}

/** The user and the tags, set once after initialisation; later reports carry them. */
export function configureCrashScope(config: AppConfig, update: RunningUpdate | undefined): void {
  if (active === undefined) throw new Error('Crash reporting is not initialised');
  active.setUser({ id: config.crashReportConfig.crashUserId });
  for (const [key, value] of scopeTags(config, update)) active.setTag(key, value);
}

/** The client's page-navigator observer: each page change becomes a breadcrumb of the client started by then. */
export const crashNavigationObserver: RouteObserver = {
  didPush(route, previous) {
    active?.addBreadcrumb({ change: 'push', from: previous?.name, to: route.name });
  },
  didPop(route, nowOnTop) {
    active?.addBreadcrumb({ change: 'pop', from: route.name, to: nowOnTop?.name });
  },
};
