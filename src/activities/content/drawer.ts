/*
 * Lists what the navigation drawer shows: the start page and the main dashboard, each followed by
 * a divider, then the store pages in the same order as in pageEntries.ts. Entries refer to the
 * activities themselves and not to routes, so titles and icons are not repeated here. The about
 * page has no entry in this list.
 */
import type { Activity } from '../activity';
import type { DrawerConfig, DrawerDivider, DrawerElement } from '../drawerConfig';
import { mainDashboardActivity, startPageActivity } from './dashboardActivities';
import { lazy } from './lazy';
import * as sites from './websiteActivities';

const entry = (activity: Activity): DrawerElement => ({ kind: 'entry', activity });
/**
 * One object serves both places in the list, so a change to it affects both dividers.
 */
const divider: DrawerDivider = { kind: 'divider', height: 10, thickness: 1, indent: 15 };

export const drawer = lazy(
  (): DrawerConfig => ({
    entries: [
      entry(startPageActivity()),
      divider,
      entry(mainDashboardActivity()),
      divider,
      ...[
        sites.newArrivalActivity(),
        sites.saleActivity(),
        sites.bestSellerActivity(),
        sites.welcomeActivity(),
        sites.membersRewardsActivity(),
        sites.fragranceActivity(),
        sites.hairActivity(),
        sites.makeupActivity(),
        sites.toolsAccessoriesActivity(),
        sites.oralCareActivity(),
        sites.babyKidsActivity(),
        sites.bodyActivity(),
        sites.nailActivity(),
        sites.skinActivity(),
        sites.shopByBrandsActivity(),
        sites.duzidiSaleActivity(),
      ].map(entry),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    headerImage: 'downloaded_assets/file_1698475174050.png',
  }),
);
