import type { ReactElement } from 'react';

import { AboutPageEntry, DashboardPageEntry, type PageEntry, WebsitePageEntry } from '../activities/pageEntry';
import { entryOf } from '../activities/entryOf';
import { shownActivity } from '../activities/routeTable';
import type { AppConfig } from '../context/appConfig';
import { deferredView } from '../context/deferredViews';
import { DashboardPage } from '../dashboard/DashboardPage';

type EntryKind<E extends PageEntry> = abstract new (...args: never[]) => E;

/** The page of an activity of an entry's kind. */
type PageOf<E extends PageEntry> = (activity: E['activity']) => ReactElement;

/** Which page each kind of page entry opens. */
class PageRegistry {
  /** Each answers for the entries of its kind; the kind added last is asked first. */
  private readonly pages: ((entry: PageEntry, config: AppConfig) => ReactElement | undefined)[] = [];

  /** The page of the kind's entries; a kind given again replaces its page. */
  add<E extends PageEntry>(kind: EntryKind<E>, page: PageOf<E>): this {
    this.pages.unshift((entry, config) => (entry instanceof kind ? page(shownActivity(entry, config)) : undefined));
    return this;
  }

  /** The page that a route-table entry shows; an entry of a kind without a page is a broken build. */
  pageOf(entry: PageEntry, config: AppConfig): ReactElement {
    for (const pageOfKind of this.pages) {
      const page = pageOfKind(entry, config);
      if (page !== undefined) return page;
    }
    throw new TypeError(`No page opens ${entry.activity.toString()}`);
  }

  /** The page navigator's lookup: one page builder per route of the configuration, found as it is asked for. */
  lookup(config: AppConfig): (routeName: string) => (() => ReactElement) | undefined {
    return (routeName) => {
      const entry = entryOf(routeName, config);
      return entry && (() => this.pageOf(entry, config));
    };
  }
}

const WebsitePage = deferredView('WebsitePage');
const AboutPage = deferredView('AboutPage');

/** The app's pages: the web build defers those the start page does not show. */
export const pageRegistry = new PageRegistry()
  .add(WebsitePageEntry, (activity) => <WebsitePage activity={activity} />)
  .add(DashboardPageEntry, (activity) => <DashboardPage activity={activity} />)
  .add(AboutPageEntry, (activity) => <AboutPage activity={activity} />);
