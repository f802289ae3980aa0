/*
 * Declares the app's two grid pages, the start page and the main dashboard, which hold links to
 * their items instead of the items themselves. A link pairs the route of the page entry that holds
 * an item with the key it is stored under there, so both halves have to agree with the item maps
 * built in pageEntries.ts. A page's button can thus be kept with the page it opens and still be
 * shown here.
 */
import { DashboardActivity, SearchMode } from '../activity';
import { builderIcon } from '../icon';
import { ItemLink } from '../itemLink';
import { lazy } from './lazy';
import { itemKeys, routes } from './routes';
import { dashboardTheme, derivedTheme } from './themes';

const GRID = 0xf00a;
/**
 * Plays two parts in the links below: as first argument it names the dashboard's own entry, as
 * second argument it is the key under which a store page's entry keeps its button.
 */
const D = routes.mainDashboard;

export const startPageActivity = lazy(
  () =>
    new DashboardActivity({
      route: routes.startPage,
      icon: builderIcon(GRID),
      title: 'Start Page',
      searchMode: SearchMode.activityTags,
      tags: [],
      navigation: 'drawer',
      showTitle: false,
      actions: [],
      theme: derivedTheme(),
      backgroundImage: 'downloaded_assets/file_1700641866765.jpg',
      showAppBar: false,
      links: [new ItemLink(D, itemKeys.startPageButton)],
      columns: 2,
    }),
);

/**
 * Headings, carousel and cards are read from this page's own entry, while a link such as
 * (routes.hair, D) reads the button held by the hair page's entry.
 */
export const mainDashboardActivity = lazy(
  () =>
    new DashboardActivity({
      route: D,
      icon: builderIcon(GRID),
      title: 'Quillane',
      searchMode: SearchMode.activityTags,
      tags: [],
      navigation: 'backButton',
      showTitle: true,
      actions: [],
      theme: dashboardTheme(),
      showAppBar: true,
      links: [
        new ItemLink(D, itemKeys.saleAndNewItemsTitle),
        new ItemLink(D, itemKeys.carousel),
        new ItemLink(D, itemKeys.shopByBrandTitle),
        new ItemLink(routes.welcome, D),
        new ItemLink(routes.membersRewards, D),
        new ItemLink(D, itemKeys.shopByCategoriesTitle),
        new ItemLink(routes.fragrance, D),
        new ItemLink(routes.hair, D),
        new ItemLink(routes.makeup, D),
        new ItemLink(routes.toolsAccessories, D),
        new ItemLink(routes.oralCare, D),
        new ItemLink(routes.babyKids, D),
        new ItemLink(routes.body, D),
        new ItemLink(routes.nail, D),
        new ItemLink(routes.skin, D),
        new ItemLink(routes.shopByBrands, D),
        new ItemLink(D, itemKeys.duzidiEventsTitle),
        new ItemLink(routes.duzidiSale, D),
        new ItemLink(D, itemKeys.contactsTitle),
        new ItemLink(D, itemKeys.contactUsCard),
        new ItemLink(D, itemKeys.instagramCard),
        new ItemLink(D, itemKeys.facebookCard),
      ],
      columns: 3,
    }),
);
