import { pageEntries } from '../activities/content/pageEntries';
import { routes } from '../activities/content/routes';
import { adPlacementsA, adPlacementsB, adPlacementsC, pingConfig } from '../activities/content/services';
import { drawer } from '../activities/content/drawer';
import { appTheme } from '../activities/content/themes';
import type { AppConfig } from './appConfig';
import { serviceKeys } from './serviceKeys';

/** The build's configuration: its generated declarations plus its literal settings. */
export function buildAppConfig(): AppConfig {
  return Object.freeze({
    appName: 'Quillane',
    versionName: '3.0',
    versionCode: 2000,
    applicationId: 'com.valtrix.quillane',
    builderVersion: '2.70.8',
    pageEntries: pageEntries(),
    appTheme: appTheme(),
    drawer: drawer(),
    adPlacementsA: adPlacementsA(),
    adPlacementsB: adPlacementsB(),
    adPlacementsC: adPlacementsC(),
    startRoute: routes.startPage,
    pingConfig: pingConfig(),
    analyticsKeys: { android: serviceKeys.analyticsKeyAndroid, ios: serviceKeys.analyticsKeyIos },
    crashReportConfig: { crashUserId: '4821', dsn: serviceKeys.crashReportDsn },
    projectId: '3150472',
  });
}
