import { WebsiteActivity } from '../activities/activity';
import { ActivityNavigator } from '../activities/activityNavigator';
import { entryOf } from '../activities/entryOf';
import { parseInAppLink } from './inAppLink';
import type { LinkPage } from './linkPage';
import { openPackagedFile } from './openPackagedFile';

/**
 * Handles a link in the app's own scheme: a packaged file of a website
 * activity, or the activity itself. A route nobody configured does nothing.
 */
export function openInAppLink(url: string, page: LinkPage, navigator = ActivityNavigator.instance): void {
  const { routeName, path } = parseInAppLink(url);
  const activity = entryOf(routeName, page)?.activity;
  if (activity === undefined) return;
  if (activity instanceof WebsiteActivity && path !== '') {
    openPackagedFile(routeName, path, activity, page);
    return;
  }
  void navigator.openActivity(activity, page.navigator);
}
