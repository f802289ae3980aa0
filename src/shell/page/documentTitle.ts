import type { Activity } from '../../activities/activity';

/**
 * An en dash between spaces: the usual mark between the two parts of such a
 * title; screen readers pause at it rather than read out a symbol, as they
 * do for "|" ("vertical bar").
 */
const SEPARATOR = ' – ';

/**
 * The document's title for a page: the page's own title first, so that a
 * tab or a history entry cut short at its end still tells the pages apart,
 * then the app's name. A page without a title, or titled with the app's
 * name, gives the app's name alone.
 */
export function documentTitle(pageTitle: string | undefined, appName: string): string {
  const title = pageTitle?.trim() ?? '';
  return title === '' || title === appName ? appName : `${title}${SEPARATOR}${appName}`;
}

/** The title an activity's page gives the document: none for the start page, the app's home. */
export function activityPageTitle(activity: Activity, startRoute: string): string | undefined {
  return activity.route === startRoute ? undefined : activity.title;
}
