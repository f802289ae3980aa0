import type { AboutActivity, Activity, DashboardActivity, WebsiteActivity } from '../../src/activities/activity';
import type { PageEntry } from '../../src/activities/pageEntry';
import type { AppTheme } from '../../src/activities/style/appTheme';
import { buildAppConfig } from '../../src/context/buildAppConfig';
import { routes } from './names';

export { carouselButtonKey, routes } from './names';

/** Quillane's records, as the app decodes them from its description. */
const activityOf = <A extends Activity>(route: string): A => {
  const found = buildAppConfig().pageEntries.find((entry) => entry.activity.route === route);
  if (found === undefined) throw new Error(`Quillane has no activity ${route}`);
  return found.activity as A;
};

export const pageEntries = (): readonly PageEntry[] => buildAppConfig().pageEntries;
export const appTheme = (): AppTheme => buildAppConfig().appTheme;
export const startPageActivity = () => activityOf<DashboardActivity>(routes.startPage);
export const mainDashboardActivity = () => activityOf<DashboardActivity>(routes.mainDashboard);
export const aboutActivity = () => activityOf<AboutActivity>(routes.about);
export const saleActivity = () => activityOf<WebsiteActivity>(routes.sale);
/** The main dashboard's theme: the store pages' with a bold app-bar title. */
export const dashboardTheme = (): AppTheme => mainDashboardActivity().theme as AppTheme;
/** The theme of a store page; each page has its own instance. */
export const themeOf = (route: string): AppTheme => activityOf(route).theme as AppTheme;
export const derivedTheme = (): AppTheme => themeOf(routes.sale);
