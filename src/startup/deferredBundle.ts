// Everything the start page does not show, in one chunk: one fetch after the first frame,
// and no shared chunk that the start would have to load.
export { DashboardHeader } from '../dashboard/DashboardHeader';
export { DashboardSearchResults } from '../dashboard/DashboardSearchResults';
export { AboutPage } from '../shell/about/AboutPage';
export { AppDrawer } from '../shell/drawer/AppDrawer';
export { PageNotFound } from '../shell/notFound/PageNotFound';
export { WebsitePage } from '../webview/WebsitePage';
