import { Activity, type AboutActivity, type DashboardActivity, type WebsiteActivity } from './activity';
import { MissingDashboardItemError } from './errors';
import type { DashboardItem } from './items/dashboardItem';
import { lazy } from './lazy';

/**
 * An entry known by its route, whose activity and items are built on their first read: a build's entries are
 * decoded as the pages that need them are shown, not all at the start.
 */
export interface DeferredEntry<A extends Activity> {
  readonly route: string;
  readonly activity: () => A;
  readonly items: () => ReadonlyMap<string, DashboardItem>;
}

/** An activity and the dashboard items it owns, by key; which page it opens is decided above the model. */
export abstract class PageEntry<A extends Activity = Activity> {
  /** The route of the entry's activity, known before the activity is built. */
  readonly route: string;
  private readonly activityOf: () => A;
  private readonly itemsOf: () => ReadonlyMap<string, DashboardItem>;

  constructor(activity: A, items?: ReadonlyMap<string, DashboardItem>);
  constructor(deferred: DeferredEntry<A>);
  constructor(entry: A | DeferredEntry<A>, items: ReadonlyMap<string, DashboardItem> = new Map()) {
    this.route = entry.route;
    if (entry instanceof Activity) {
      this.activityOf = () => entry;
      this.itemsOf = () => items;
    } else {
      this.activityOf = lazy(entry.activity);
      this.itemsOf = lazy(entry.items);
    }
  }

  get activity(): A {
    return this.activityOf();
  }

  get items(): ReadonlyMap<string, DashboardItem> {
    return this.itemsOf();
  }

  /** The item stored under the key; a missing key is a broken build. */
  item(key: string): DashboardItem {
    const item = this.items.get(key);
    if (item === undefined) throw new MissingDashboardItemError(key, this.route);
    return item;
  }
}

export class WebsitePageEntry extends PageEntry<WebsiteActivity> {}

export class DashboardPageEntry extends PageEntry<DashboardActivity> {}

export class AboutPageEntry extends PageEntry<AboutActivity> {}

/** What lookups of the build's entries need of the configuration. */
export interface PageEntries {
  readonly pageEntries: readonly PageEntry[];
}
