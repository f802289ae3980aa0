// Phones load the whole bundle at once; these views are used as they are.
export { WebsitePage as DeferredWebsitePage } from '../webview/WebsitePage';
export { AboutPage as DeferredAboutPage } from '../shell/about/AboutPage';
export { DashboardAppBarBody as DeferredDashboardAppBarBody } from '../dashboard/DashboardAppBarBody';
export { AppDrawer as DeferredAppDrawer } from '../shell/drawer/AppDrawer';

/** Nothing to fetch: every view is in the bundle. */
export function prefetchDeferredViews(): () => void {
  return () => undefined;
}
