/*
 * Joins each activity with the dashboard items its entry holds and lists the resulting entries for
 * lookup. An item link is resolved by two values, the route of an entry and a key in that entry's
 * map, so the keys set here have to match those written in the links of dashboardActivities.ts and
 * of the carousel. Store pages hold their own button, while the main dashboard holds the headings,
 * the carousel, the cards and the start page's button.
 */
import type { DashboardItem } from '../items/dashboardItem';
import { AboutPageEntry, DashboardPageEntry, type PageEntry, WebsitePageEntry } from '../pageEntry';
import { aboutActivity } from './aboutActivity';
import { mainDashboardActivity, startPageActivity } from './dashboardActivities';
import * as items from './dashboardItems';
import { lazy } from './lazy';
import { carouselButtonKey, itemKeys, routes } from './routes';
import * as sites from './websiteActivities';

/** A store page's entry holds its own button under the route of the container that shows it. */
const onDashboard = (button: DashboardItem) => new Map([[routes.mainDashboard as string, button]]);
/**
 * The shared key is unambiguous because each carousel page has a separate entry with a map of its
 * own; the link's route picks the entry first.
 */
const inCarousel = (button: DashboardItem) => new Map([[carouselButtonKey, button]]);

/**
 * The entry's activity and the button's target come from the same newArrivalActivity, which keeps
 * the page and the button that opens it in step. The other store entries follow this pattern.
 */
export const newArrivalEntry = lazy(
  () => new WebsitePageEntry(sites.newArrivalActivity(), inCarousel(items.newArrivalCarouselButton())),
);
export const saleEntry = lazy(
  () => new WebsitePageEntry(sites.saleActivity(), inCarousel(items.saleCarouselButton())),
);
export const bestSellerEntry = lazy(
  () => new WebsitePageEntry(sites.bestSellerActivity(), inCarousel(items.bestSellerCarouselButton())),
);
/**
 * From here to the Duzidi sale entry the buttons sit on the main dashboard, so their key is that
 * page's route: the link (routes.welcome, routes.mainDashboard) finds this one.
 */
export const welcomeEntry = lazy(
  () => new WebsitePageEntry(sites.welcomeActivity(), onDashboard(items.welcomeButton())),
);
export const membersRewardsEntry = lazy(
  () => new WebsitePageEntry(sites.membersRewardsActivity(), onDashboard(items.membersRewardsButton())),
);
export const fragranceEntry = lazy(
  () => new WebsitePageEntry(sites.fragranceActivity(), onDashboard(items.fragranceButton())),
);
export const hairEntry = lazy(
  () => new WebsitePageEntry(sites.hairActivity(), onDashboard(items.hairButton())),
);
export const makeupEntry = lazy(
  () => new WebsitePageEntry(sites.makeupActivity(), onDashboard(items.makeupButton())),
);
export const toolsAccessoriesEntry = lazy(
  () => new WebsitePageEntry(sites.toolsAccessoriesActivity(), onDashboard(items.toolsAccessoriesButton())),
);
export const oralCareEntry = lazy(
  () => new WebsitePageEntry(sites.oralCareActivity(), onDashboard(items.oralCareButton())),
);
export const babyKidsEntry = lazy(
  () => new WebsitePageEntry(sites.babyKidsActivity(), onDashboard(items.babyKidsButton())),
);
export const bodyEntry = lazy(
  () => new WebsitePageEntry(sites.bodyActivity(), onDashboard(items.bodyButton())),
);
export const nailEntry = lazy(
  () => new WebsitePageEntry(sites.nailActivity(), onDashboard(items.nailButton())),
);
export const skinEntry = lazy(
  () => new WebsitePageEntry(sites.skinActivity(), onDashboard(items.skinButton())),
);
export const shopByBrandsEntry = lazy(
  () => new WebsitePageEntry(sites.shopByBrandsActivity(), onDashboard(items.shopByBrandsButton())),
);
export const duzidiSaleEntry = lazy(
  () => new WebsitePageEntry(sites.duzidiSaleActivity(), onDashboard(items.duzidiSaleButton())),
);
/**
 * Holds no items of its own, as the start page's only link points into the main dashboard's entry.
 */
export const startPageEntry = lazy(() => new DashboardPageEntry(startPageActivity()));
/**
 * Keys have to equal the second argument of the links that name this entry. The start page button
 * is kept here too, although the start page is the one that shows it. The explicit type arguments
 * let items of different classes share one map.
 */
export const mainDashboardEntry = lazy(
  () =>
    new DashboardPageEntry(
      mainDashboardActivity(),
      new Map<string, DashboardItem>([
        [itemKeys.saleAndNewItemsTitle, items.saleAndNewItemsTitle()],
        [itemKeys.carousel, items.carouselGroup()],
        [itemKeys.shopByBrandTitle, items.shopByBrandTitle()],
        [itemKeys.shopByCategoriesTitle, items.shopByCategoriesTitle()],
        [itemKeys.duzidiEventsTitle, items.duzidiEventsTitle()],
        [itemKeys.contactsTitle, items.contactsTitle()],
        [itemKeys.contactUsCard, items.contactUsCard()],
        [itemKeys.instagramCard, items.instagramCard()],
        [itemKeys.facebookCard, items.facebookCard()],
        [itemKeys.startPageButton, items.startPageButton()],
      ]),
    ),
);
export const aboutEntry = lazy(() => new AboutPageEntry(aboutActivity()));

/** Every activity of the build, in the order that decides first-match lookups. */
export const pageEntries = lazy((): readonly PageEntry[] => [
  newArrivalEntry(),
  saleEntry(),
  bestSellerEntry(),
  welcomeEntry(),
  membersRewardsEntry(),
  fragranceEntry(),
  hairEntry(),
  makeupEntry(),
  toolsAccessoriesEntry(),
  oralCareEntry(),
  babyKidsEntry(),
  bodyEntry(),
  nailEntry(),
  skinEntry(),
  shopByBrandsEntry(),
  duzidiSaleEntry(),
  startPageEntry(),
  mainDashboardEntry(),
  aboutEntry(),
]);
