import type { WebsiteActivity } from '../activities/activity';
import { ERROR_PAGE_ASSET } from './errorPage';
import type { LinkPage } from './linkPage';
import { readPackagedText } from './packagedAssets';
import { packagedFilePath } from './packagedFilePath';

/**
 * Opens a file packaged with a website activity in a new page, or the error
 * page when the file is missing, not text, or named by a path that would
 * leave the activity's folder. Nothing is logged: the error page is the answer.
 */
export function openPackagedFile(routeName: string, path: string, activity: WebsiteActivity, page: LinkPage): void {
  const showErrorPage = () => {
    if (page.isOpen()) page.openWebsitePage(activity.copy({ url: ERROR_PAGE_ASSET }), routeName + path);
  };
  const filePath = packagedFilePath(routeName, path);
  if (filePath === undefined) {
    showErrorPage();
    return;
  }
  readPackagedText(filePath).then(() => page.openWebsitePage(activity.copy({ url: filePath }), routeName + path), showErrorPage);
}
