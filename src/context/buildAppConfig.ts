import { description } from '../activities/content/description';
import { decodeBuild } from '../activities/description/decodeBuild';
import { lazy } from '../activities/lazy';
import type { AppConfig } from './appConfig';
import { serviceKeys } from './serviceKeys';

const build = lazy(() => decodeBuild(description));

/** The build's configuration: its description's records, built once, plus the service keys of its settings. */
export function buildAppConfig(): AppConfig {
  const { app, services } = description;
  const decoded = build();
  return Object.freeze({
    appName: app.name,
    versionName: app.versionName,
    versionCode: app.versionCode,
    applicationId: app.applicationId,
    builderVersion: app.builderVersion,
    pageEntries: decoded.pageEntries,
    appTheme: decoded.appTheme,
    drawer: decoded.drawer,
    adNetworkPlacements: decoded.adNetworkPlacements,
    startRoute: decoded.startRoute,
    pingConfig: decoded.pingConfig,
    analyticsKeys: { android: serviceKeys.analyticsKeyAndroid, ios: serviceKeys.analyticsKeyIos },
    crashReportConfig: { crashUserId: services.crashReportUserId, dsn: serviceKeys.crashReportDsn },
    projectId: app.projectId,
  });
}
