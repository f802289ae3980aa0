/*
 * Declares the store pages, each of which shows one web address under its own route and title. One
 * helper supplies everything the pages have in common, and the constants add route, title and
 * address. Other code builds on these values: the store buttons in dashboardItems.ts take their
 * text from the title and their picture folder from the route, so renaming either here also
 * changes the button.
 */
import { SearchMode, WebsiteActivity } from '../activity';
import { builderIcon } from '../icon';
import { lazy } from './lazy';
import { routes } from './routes';
import { storeAddresses } from './storeAddresses';
import { derivedTheme } from './themes';

/**
 * One glyph serves all store pages; it is a code point handed to builderIcon.
 */
const GLOBE = 0xf0ac;

/** The members that every store page of this build shares. */
function storePage(route: string, title: string, url: string, zoomEnabled = true): WebsiteActivity {
  // The theme and the two empty lists are created anew on each call, so no two pages share them.
  return new WebsiteActivity({
    route,
    icon: builderIcon(GLOBE),
    title,
    searchMode: SearchMode.activityTags,
    tags: [],
    navigation: 'backButton',
    showTitle: true,
    actions: [],
    theme: derivedTheme(),
    showAppBar: true,
    url,
    zoomEnabled,
  });
}

export const newArrivalActivity = lazy(() => storePage(routes.newArrival, 'New Arrival', storeAddresses.newArrivals));
export const saleActivity = lazy(() => storePage(routes.sale, 'SALE', storeAddresses.category133));
/**
 * Opens the same address as the SALE page; route and title are what tell the two apart, so lookups
 * have to go by route.
 */
export const bestSellerActivity = lazy(() => storePage(routes.bestSeller, 'Best Seller', storeAddresses.category133));
export const welcomeActivity = lazy(() => storePage(routes.welcome, 'Welcome to Quillane', storeAddresses.home));
/**
 * The only page that passes the last argument, which turns zoom off; the others take the default
 * of true.
 */
export const membersRewardsActivity = lazy(() =>
  storePage(routes.membersRewards, 'Members Rewards', storeAddresses.createAccount, false),
);
export const fragranceActivity = lazy(() => storePage(routes.fragrance, 'Fragrance', storeAddresses.fragrance));
export const hairActivity = lazy(() => storePage(routes.hair, 'Hair', storeAddresses.hair));
export const makeupActivity = lazy(() => storePage(routes.makeup, 'Makeup', storeAddresses.makeup));
export const toolsAccessoriesActivity = lazy(() =>
  storePage(routes.toolsAccessories, 'Tools & Accessories', storeAddresses.toolsAccessories),
);
export const oralCareActivity = lazy(() => storePage(routes.oralCare, 'Oral Care', storeAddresses.oralCare));
export const babyKidsActivity = lazy(() => storePage(routes.babyKids, 'Baby & Kids', storeAddresses.babyKids));
export const bodyActivity = lazy(() => storePage(routes.body, 'Body', storeAddresses.body));
export const nailActivity = lazy(() => storePage(routes.nail, 'Nail', storeAddresses.nail));
export const skinActivity = lazy(() => storePage(routes.skin, 'Skin', storeAddresses.skin));
export const shopByBrandsActivity = lazy(() => storePage(routes.shopByBrands, 'Shop by Brands', storeAddresses.brands));
export const duzidiSaleActivity = lazy(() => storePage(routes.duzidiSale, 'Duzidi SALE', storeAddresses.duzidiSale));
