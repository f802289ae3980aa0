import { lazy } from 'react';

/**
 * In the browser these views come in a chunk of their own: the start page
 * needs none of them, so its first frame does not wait for their code. The
 * chunk is fetched once the first frame is up (`prefetchDeferredViews`).
 */
let loading: Promise<typeof import('./deferredBundle')> | undefined;

function loadDeferredBundle(): Promise<typeof import('./deferredBundle')> {
  loading ??= import('./deferredBundle');
  return loading;
}

export const DeferredWebsitePage = lazy(() => loadDeferredBundle().then((m) => ({ default: m.WebsitePage })));
export const DeferredAboutPage = lazy(() => loadDeferredBundle().then((m) => ({ default: m.AboutPage })));
export const DeferredDashboardAppBarBody = lazy(() =>
  loadDeferredBundle().then((m) => ({ default: m.DashboardAppBarBody })),
);
export const DeferredAppDrawer = lazy(() => loadDeferredBundle().then((m) => ({ default: m.AppDrawer })));

/** Starts fetching the deferred chunk, so that a tap does not wait for it. */
export function prefetchDeferredViews(): void {
  loadDeferredBundle().catch((error: unknown) => console.error('Could not load a part of the app', error));
}
