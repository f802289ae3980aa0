// Everything the start page does not show (`DeferredViewSet`), in one chunk: one fetch once the
// start page is drawn, and no shared chunk that the start would have to load.
export { DashboardHeader } from '../dashboard/DashboardHeader';
export { DashboardSearchResults } from '../dashboard/DashboardSearchResults';
export { AboutPage } from '../shell/about/AboutPage';
export { DrawerEntries } from '../shell/drawer/DrawerEntries';
export { PageNotFound } from '../shell/notFound/PageNotFound';
export { WebsitePage } from '../webview/WebsitePage';
