import { ERROR_PAGE_ASSET } from './errorPage';
import type { FileOutcome } from './inAppLinkOutcome';
import type { LinkPage } from './linkPage';
import { readPackagedText } from './packagedAssets';

/**
 * Opens a file packaged with a website activity in a new page, or the error
 * page when the link was refused or the file is missing or not text.
 * Nothing is logged: the error page is the answer.
 */
export function openPackagedFile(outcome: FileOutcome, page: LinkPage): void {
  const address = outcome.route + outcome.path;
  const showErrorPage = () => {
    if (page.isOpen()) page.openWebsitePage(outcome.activity.copy({ url: ERROR_PAGE_ASSET }), address);
  };
  if (outcome.kind === 'refused') {
    showErrorPage();
    return;
  }
  const { activity, file } = outcome;
  readPackagedText(file).then(() => page.openWebsitePage(activity.copy({ url: file }), address), showErrorPage);
}
