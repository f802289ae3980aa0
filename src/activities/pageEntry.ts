import type { AboutActivity, Activity, DashboardActivity, WebsiteActivity } from './activity';
import { MissingDashboardItemError } from './errors';
import type { DashboardItem } from './items/dashboardItem';

/**
 * Decodes the entries of a build by their place in its list. A build's entries are known by their route
 * at the start; each decodes its activity and its items through this on their first read, as the pages that
 * need them are shown.
 */
export interface EntryDecoder<A extends Activity> {
  activity(index: number): A;
  items(index: number): ReadonlyMap<string, DashboardItem>;
}

/** An activity and the dashboard items it owns, by key; which page it opens is decided above the model. */
export abstract class PageEntry<A extends Activity = Activity> {
  /** The route of the entry's activity, known before the activity is decoded. */
  readonly route: string;
  private readonly decoder: EntryDecoder<A>;
  private readonly index: number;
  private decodedActivity: A | undefined;
  private decodedItems: ReadonlyMap<string, DashboardItem> | undefined;

  constructor(activity: A, items?: ReadonlyMap<string, DashboardItem>);
  /** The entry at `index` of a build's list, whose activity and items `decoder` makes on their first read. */
  constructor(route: string, decoder: EntryDecoder<A>, index: number);
  constructor(entry: A | string, items: ReadonlyMap<string, DashboardItem> | EntryDecoder<A> = new Map(), index = 0) {
    // The overloads pair a route with a decoder, an activity with its items.
    if (typeof entry === 'string') {
      this.route = entry;
      this.decoder = items as EntryDecoder<A>;
    } else {
      this.route = entry.route;
      this.decoder = { activity: () => entry, items: () => items as ReadonlyMap<string, DashboardItem> };
    }
    this.index = index;
  }

  get activity(): A {
    return (this.decodedActivity ??= this.decoder.activity(this.index));
  }

  get items(): ReadonlyMap<string, DashboardItem> {
    return (this.decodedItems ??= this.decoder.items(this.index));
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
