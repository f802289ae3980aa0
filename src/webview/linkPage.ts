import type { WebsiteActivity } from '../activities/activity';
import type { RouteOpener } from '../activities/activityNavigator';
import type { PageEntry } from '../activities/pageEntry';

/** What link handling needs from the website page that holds the web view. */
export interface LinkPage {
  readonly pageEntries: readonly PageEntry[];
  /** The page's navigator, for opening activities by route. */
  readonly navigator: RouteOpener;
  /** Pushes a new website page without a route name on top of this one. */
  openWebsitePage(activity: WebsiteActivity): void;
  /** False once the page has been removed. */
  isOpen(): boolean;
}
