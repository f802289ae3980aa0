import { AboutPageEntry, DashboardPageEntry, type PageEntry, WebsitePageEntry } from '../pageEntry';
import { aboutActivity } from './aboutActivity';
import { mainDashboardActivity, startPageActivity } from './dashboardActivities';
import { lazy } from './lazy';
import * as sites from './websiteActivities';

export const newArrivalEntry = lazy(() => new WebsitePageEntry(sites.newArrivalActivity()));
export const saleEntry = lazy(() => new WebsitePageEntry(sites.saleActivity()));
export const bestSellerEntry = lazy(() => new WebsitePageEntry(sites.bestSellerActivity()));
export const welcomeEntry = lazy(() => new WebsitePageEntry(sites.welcomeActivity()));
export const membersRewardsEntry = lazy(() => new WebsitePageEntry(sites.membersRewardsActivity()));
export const fragranceEntry = lazy(() => new WebsitePageEntry(sites.fragranceActivity()));
export const hairEntry = lazy(() => new WebsitePageEntry(sites.hairActivity()));
export const makeupEntry = lazy(() => new WebsitePageEntry(sites.makeupActivity()));
export const toolsAccessoriesEntry = lazy(() => new WebsitePageEntry(sites.toolsAccessoriesActivity()));
export const oralCareEntry = lazy(() => new WebsitePageEntry(sites.oralCareActivity()));
export const babyKidsEntry = lazy(() => new WebsitePageEntry(sites.babyKidsActivity()));
export const bodyEntry = lazy(() => new WebsitePageEntry(sites.bodyActivity()));
export const nailEntry = lazy(() => new WebsitePageEntry(sites.nailActivity()));
export const skinEntry = lazy(() => new WebsitePageEntry(sites.skinActivity()));
export const shopByBrandsEntry = lazy(() => new WebsitePageEntry(sites.shopByBrandsActivity()));
export const duzidiSaleEntry = lazy(() => new WebsitePageEntry(sites.duzidiSaleActivity()));
export const startPageEntry = lazy(() => new DashboardPageEntry(startPageActivity()));
export const mainDashboardEntry = lazy(() => new DashboardPageEntry(mainDashboardActivity()));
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
