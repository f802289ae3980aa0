import { WebsiteActivity } from '../activities/activity';
import { ActivityNavigator } from '../activities/activityNavigator';
import { entryOf } from '../activities/entryOf';
import type { AppConfig } from '../context/appConfig';
import { deferredView } from '../context/deferredViews';
import type { PageNavigator } from '../navigation/pageNavigator';
import { parseInAppLink } from '../webview/inAppLink';
import { APP_SCHEMES } from '../webview/navigationPolicy';
import { openInAppLink } from '../webview/openInAppLink';

const PageNotFound = deferredView('PageNotFound');
const WebsitePage = deferredView('WebsitePage');

/** A page's address in the app's own link form: "/" + route without its "/", then a packaged file's path. */
export type AppAddress = string;

const [CANONICAL_SCHEME] = APP_SCHEMES;

/** The address of a link in the app's scheme, or undefined for any other link. */
function addressOfLink(url: string): AppAddress | undefined {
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
  if (entryOf(parseInAppLink(link).routeName, config) === undefined) {
    void navigator.push({ name: undefined, address, build: () => <PageNotFound address={address} /> });
    return;
  }
  openInAppLink(
    link,
    {
      pageEntries: config.pageEntries,
      navigator,
      openWebsitePage: (activity, pageAddress) => pushWebsitePage(navigator, activity, pageAddress),
      isOpen: () => true,
    },
    ActivityNavigator.instance,
  );
}

/** A store page without a route name above the open pages; `address` finds it again in the preview. */
function pushWebsitePage(navigator: PageNavigator, activity: WebsiteActivity, address?: string): void {
  void navigator.push({
    name: undefined,
    ...(address === undefined ? {} : { address }),
    build: () => <WebsitePage activity={activity} />,
  });
}

function httpsHost(url: string): string | undefined {
  return /^https:\/\/([^/?#]+)/i.exec(url)?.[1]?.toLowerCase();
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * A link opened from outside the app (another app, a notification, the
 * browser): one in the app's scheme opens its address; an https link to the
 * host of the build's store pages opens the store page of that address if
 * the build has one, else the address in a new page of the store's first
 * page, as a link inside a store page loads there. Any other link is not
 * the app's.
 */
export function openLink(url: string, navigator: PageNavigator, config: AppConfig): void {
  const address = addressOfLink(url);
  if (address !== undefined) {
    openAddress(address, navigator, config);
    return;
  }
  const host = httpsHost(url);
  if (host === undefined) return;
  const stores = config.pageEntries
    .map(({ activity }) => activity)
    .filter((activity): activity is WebsiteActivity => activity instanceof WebsiteActivity && httpsHost(activity.url) === host);
  const matching = stores.find((activity) => withoutTrailingSlash(activity.url) === withoutTrailingSlash(url));
  if (matching !== undefined) void ActivityNavigator.instance.openActivity(matching, navigator);
  else if (stores[0] !== undefined) pushWebsitePage(navigator, stores[0].copy({ url }));
}
