import type { ReactElement } from 'react';

import { DashboardPage } from '../dashboard/DashboardPage';
import type { AppConfig } from '../startup/appConfig';
import { DeferredAboutPage, DeferredWebsitePage } from '../startup/deferredViews';
import { AboutActivity, type Activity, DashboardActivity, WebsiteActivity } from './activity';
import { entryOf } from './entryOf';
import { NullValueError } from './errors';
import type { DashboardItem } from './items/dashboardItem';

/** Makes the page of a route; the route table holds one per entry. */
export type PageBuilder = (config: AppConfig) => ReactElement;

/** An activity and the dashboard items it owns, by key. */
export abstract class PageEntry<A extends Activity = Activity> {
  constructor(
    readonly activity: A,
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  /** The item stored under the key; a missing key is a broken build. */
  item(key: string): DashboardItem {
    const item = this.items.get(key);
    if (item === undefined) throw new NullValueError(`no item ${key} in ${this.activity.route}`);
    return item;
  }

  /** The page of the first configured entry with this entry's route. */
  readonly buildPage: PageBuilder = (config) => {
    const entry = entryOf(this.activity.route, config) ?? this;
    return this.pageFor(entry.activity);
  };

  protected abstract pageFor(activity: Activity): ReactElement;
}

function expectKind<A extends Activity>(activity: Activity, kind: abstract new (...args: never[]) => A): A {
  if (!(activity instanceof kind)) {
    throw new TypeError(`${activity.toString()} is not a ${kind.name}`);
  }
  return activity;
}

export class WebsitePageEntry extends PageEntry<WebsiteActivity> {
  protected pageFor(activity: Activity): ReactElement {
    return <DeferredWebsitePage activity={expectKind(activity, WebsiteActivity)} />;
  }
}

export class DashboardPageEntry extends PageEntry<DashboardActivity> {
  protected pageFor(activity: Activity): ReactElement {
    return <DashboardPage activity={expectKind(activity, DashboardActivity)} />;
  }
}

export class AboutPageEntry extends PageEntry<AboutActivity> {
  protected pageFor(activity: Activity): ReactElement {
    return <DeferredAboutPage activity={expectKind(activity, AboutActivity)} />;
  }
}
