import type { Activity } from '../../activities/activity';
import type { AppTheme } from '../../activities/style/appTheme';

/** The theme of an activity's page: its own, or the app theme when it has none. */
export function pageThemeOf(activity: Activity, config: { readonly appTheme: AppTheme }): AppTheme {
  return activity.theme ?? config.appTheme;
}
