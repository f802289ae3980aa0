import type { WebsiteActivity } from '../activities/activity';
import type { RouteOpener } from '../activities/activityNavigator';
import type { PageEntry } from '../activities/pageEntry';

/** What link handling needs from the website page that holds the web view. */
export interface LinkPage {
  readonly pageEntries: readonly PageEntry[];
  /** The page's navigator, for opening activities by route. */
  readonly navigator: RouteOpener;
  /**
   * Pushes a new website page without a route name on top of this one;
   * `address` is the link that asked for it, in the app's own link form
   * ("/route/file"), by which the page can be found again.
   */
  openWebsitePage(activity: WebsiteActivity, address: string): void;
  /** False once the page has been removed. */
  isOpen(): boolean;
}
