import type { DrawerConfig } from '../activities/drawerConfig';
import type { PageEntry } from '../activities/pageEntry';
import type { AdNetworkPlacements, PingConfig } from '../activities/serviceSettings';
import type { AppTheme } from '../activities/style/appTheme';

/** The event service's API keys, one per phone platform. */
export interface AnalyticsKeys {
  readonly android: string;
  readonly ios: string;
}

export interface CrashReportConfig {
  readonly crashUserId: string;
  /** The crash-report address; configuration, never logged or shown. */
  readonly dsn: string;
}

/** The one build configuration: built once by `main`, never changed. */
export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pageEntries: readonly PageEntry[];
  readonly appTheme: AppTheme;
  readonly drawer: DrawerConfig;
  /**
   * The placements of each ad network the builder offers, in its order (the
   * description's "a", "b" and "c"). Read by the ad start-up, which refuses any:
   * this runtime carries no ad network yet.
   */
  readonly adNetworkPlacements: AdNetworkPlacements;
  readonly startRoute: string;
  readonly pingConfig: PingConfig;
  readonly analyticsKeys: AnalyticsKeys;
  readonly crashReportConfig: CrashReportConfig;
  readonly projectId: string;
}
