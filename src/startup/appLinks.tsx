import type { WebsiteActivity } from '../activities/activity';
import { ActivityNavigator } from '../activities/activityNavigator';
import { entryOf } from '../activities/entryOf';
import { PageNotFound } from '../shell/notFound/PageNotFound';
import { APP_SCHEMES } from '../webview/navigationPolicy';
import { openInAppLink } from '../webview/openInAppLink';
import type { AppConfig } from './appConfig';
import { DeferredWebsitePage } from './deferredViews';
import type { PageNavigator } from './navigation/pageNavigator';

/** A page's address in the app's own link form: "/" + route without its "/", then a packaged file's path. */
export type AppAddress = string;

const [CANONICAL_SCHEME] = APP_SCHEMES;

/** The address of a link in the app's scheme, or undefined for any other link. */
export function addressOfLink(url: string): AppAddress | undefined {
  const scheme = APP_SCHEMES.find((s) => url.startsWith(s));
  return scheme === undefined ? undefined : `/${url.slice(scheme.length)}`;
}

/**
 * Opens the page an address names, above the pages already open, through
 * the same rules as a link in the app's scheme inside a store page: a route
 * through the activity navigator, a packaged file of a website activity in a
 * new page (or the error page). An address that names no route opens a
 * "page not found" page instead of doing nothing, since the user asked for it.
 */
export function openAddress(address: AppAddress, navigator: PageNavigator, config: AppConfig): void {
  const link = `${CANONICAL_SCHEME}${address.replace(/^\/+/, '')}`;
  const routeName = `/${address.replace(/^\/+/, '').split('/')[0] ?? ''}`;
  if (entryOf(routeName, config) === undefined) {
    void navigator.push({ name: undefined, address, isPageRoute: true, build: () => <PageNotFound address={address} /> });
    return;
  }
  openInAppLink(
    link,
    {
      pageEntries: config.pageEntries,
      navigator,
      openWebsitePage: (activity: WebsiteActivity, pageAddress: string) => {
        void navigator.push({
          name: undefined,
          address: pageAddress,
          isPageRoute: true,
          build: () => <DeferredWebsitePage activity={activity} />,
        });
      },
      isOpen: () => true,
    },
    ActivityNavigator.instance,
  );
}
