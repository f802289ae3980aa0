import { description } from '../activities/content/description';
import { decodeParts } from '../activities/description/decodeBuild';
import { unpackDescription, type PackedDescription } from '../activities/description/packedDescription';
import { withEntryLookup } from '../activities/entryOf';
import { lazy } from '../activities/lazy';
import type { AppConfig } from './appConfig';
import { serviceKeys } from './serviceKeys';

/**
 * The configuration of a packed description, plus the service keys of the build's settings. Only the
 * description's common part is read here; each page entry is made when it is looked up or the list is first
 * read, and every page entry, and the drawer's entries, is decoded on its first read.
 */
export function appConfigOf(packed: PackedDescription): AppConfig {
  const parts = unpackDescription(packed);
  const { app, services } = parts.common;
  const decoded = decodeParts(parts);
  const built: AppConfig = Object.freeze({
    appName: app.name,
    versionName: app.versionName,
    versionCode: app.versionCode,
    applicationId: app.applicationId,
    builderVersion: app.builderVersion,
    // The list is made on its first read: a start looks its pages up by route.
    get pageEntries() {
      return decoded.pageEntries;
    },
    appTheme: decoded.appTheme,
    drawer: decoded.drawer,
    adNetworkPlacements: decoded.adNetworkPlacements,
    startRoute: decoded.startRoute,
    pingConfig: decoded.pingConfig,
    analyticsKeys: { android: serviceKeys.analyticsKeyAndroid, ios: serviceKeys.analyticsKeyIos },
    crashReportConfig: { crashUserId: services.crashReportUserId, dsn: serviceKeys.crashReportDsn },
    projectId: app.projectId,
  });
  return withEntryLookup(built, decoded.entryOf);
}

const config = lazy(() => appConfigOf(description));

/** The build's configuration, built once. */
export function buildAppConfig(): AppConfig {
  return config();
}
