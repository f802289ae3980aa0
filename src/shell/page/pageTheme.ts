import type { Activity } from '../../activities/activity';
import type { AppTheme } from '../../activities/style/appTheme';
import type { AppConfig } from '../../startup/appConfig';

/** The theme of an activity's page: its own, or the app theme when it has none. */
export function pageThemeOf(activity: Activity, config: AppConfig): AppTheme {
  return activity.theme ?? config.appTheme;
}
