import type { ComponentType } from 'react';

import type { AboutActivity, DashboardActivity, WebsiteActivity } from '../activities/activity';
import type { DrawerConfig } from '../activities/drawerConfig';

/** What the drawer's panel hands its entries: the build's drawer, and the control of the drawer around it. */
export interface DrawerEntriesProps {
  readonly drawer: DrawerConfig;
  readonly control: { open(): void; close(): void };
}

/**
 * The views that the start page does not show, by name. The views below the
 * root shell draw them through `deferredView`; startup hands in where they
 * come from (`deferredBundle`), so that what the start page's bundle leaves
 * out is decided in one place.
 */
export interface DeferredViewSet {
  readonly WebsitePage: ComponentType<{ readonly activity: WebsiteActivity }>;
  readonly AboutPage: ComponentType<{ readonly activity: AboutActivity }>;
  /** A dashboard's header, over its grid (the page provides the search it shares with the results). */
  readonly DashboardHeader: ComponentType<{ readonly activity: DashboardActivity }>;
  /** A dashboard's search results, below `topSpace` of app bar. */
  readonly DashboardSearchResults: ComponentType<{ readonly topSpace: number }>;
  /** The drawer's entry list and About row, below the header that the panel draws itself. */
  readonly DrawerEntries: ComponentType<DrawerEntriesProps>;
  /** What an address that names no page shows. */
  readonly PageNotFound: ComponentType<{ readonly address: string }>;
}

/** Where the views come from: the module itself on phones, a chunk of its own in the browser. */
export type DeferredViewSource = () => DeferredViewSet | Promise<DeferredViewSet>;
