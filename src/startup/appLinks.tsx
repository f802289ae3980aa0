import { WebsiteActivity } from '../activities/activity';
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

/** The hosts of the build's own store pages: an https link to one of them is a link into the app. */
function storeHosts(config: AppConfig): ReadonlySet<string> {
  const hosts = config.pageEntries.flatMap(({ activity }) =>
    activity instanceof WebsiteActivity ? [/^https:\/\/([^/?#]+)/i.exec(activity.url)?.[1]?.toLowerCase() ?? ''] : [],
  );
  return new Set(hosts.filter((host) => host !== ''));
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * A link opened from outside the app (another app, a notification, the
 * browser): one in the app's scheme opens its address; an https link to the
 * build's store opens the store page of that address if the build has one,
 * else the address in a new page of the store's first page, as a link
 * inside a store page loads there. Any other link is not the app's.
 */
export function openLink(url: string, navigator: PageNavigator, config: AppConfig): void {
  const address = addressOfLink(url);
  if (address !== undefined) {
    openAddress(address, navigator, config);
    return;
  }
  const host = /^https:\/\/([^/?#]+)/i.exec(url)?.[1]?.toLowerCase();
  if (host === undefined || !storeHosts(config).has(host)) return;
  const stores = config.pageEntries.map(({ activity }) => activity).filter((a): a is WebsiteActivity => a instanceof WebsiteActivity);
  const matching = stores.find((activity) => withoutTrailingSlash(activity.url) === withoutTrailingSlash(url));
  if (matching !== undefined) {
    void ActivityNavigator.instance.openActivity(matching, navigator);
    return;
  }
  const frame = stores.find((activity) => activity.url.toLowerCase().startsWith(`https://${host}`));
  if (frame === undefined) return;
  const page = frame.copy({ url });
  void navigator.push({ name: undefined, isPageRoute: true, build: () => <DeferredWebsitePage activity={page} /> });
}
