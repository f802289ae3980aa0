import type { AboutActivity, Activity, DashboardActivity, WebsiteActivity } from './activity';
import { MissingDashboardItemError } from './errors';
import type { DashboardItem } from './items/dashboardItem';

/** An activity and the dashboard items it owns, by key; which page it opens is decided above the model. */
export abstract class PageEntry<A extends Activity = Activity> {
  constructor(
    readonly activity: A,
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  /** The item stored under the key; a missing key is a broken build. */
  item(key: string): DashboardItem {
    const item = this.items.get(key);
    if (item === undefined) throw new MissingDashboardItemError(key, this.activity.route);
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
