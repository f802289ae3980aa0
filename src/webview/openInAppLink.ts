import { ActivityNavigator } from '../activities/activityNavigator';
import { inAppLinkOutcome } from './inAppLinkOutcome';
import type { LinkPage } from './linkPage';
import { openPackagedFile } from './openPackagedFile';

/**
 * Handles a link in the app's own scheme: a packaged file of a website
 * activity, or the activity itself. A route nobody configured does nothing.
 */
export function openInAppLink(url: string, page: LinkPage, navigator = ActivityNavigator.instance): void {
  const outcome = inAppLinkOutcome(url, page);
  if (outcome.kind === 'openPage') {
    void navigator.openActivity(outcome.activity, page.navigator);
    return;
  }
  if (outcome.kind === 'refused' && outcome.reason === 'unknownRoute') return;
  openPackagedFile(outcome, page);
}
