import { use, type ComponentType } from 'react';

import type { DeferredViewSet, DeferredViewSource } from './deferredViewSet';

/**
 * In the browser these views come in a chunk of their own: the start page
 * needs none of them, so its first frame does not wait for their code. The
 * chunk is fetched once the first frame is up (`prefetchDeferredViews`).
 */
let source: DeferredViewSource | undefined;
let loading: Promise<DeferredViewSet> | undefined;
let loaded: DeferredViewSet | undefined;

/** Startup hands in where the chunk comes from before the root shell is attached; nothing is fetched yet. */
export function provideDeferredViews(from: DeferredViewSource): void {
  source = from;
}

function loadDeferredViews(): Promise<DeferredViewSet> {
  if (source === undefined) return Promise.reject(new Error('The deferred views are handed in at startup'));
  const from = source;
  loading ??= Promise.resolve()
    .then(from)
    .then((set) => (loaded = set));
  return loading;
}

/**
 * A view of the chunk. Once the chunk is in, it renders at once: a view that
 * suspends, even on a settled promise, is revealed only after the
 * renderer's reveal delay, which a tap would feel.
 */
function deferred<P extends object>(pick: (set: DeferredViewSet) => ComponentType<P>): ComponentType<P> {
  return function Deferred(props: P) {
    const View = pick(loaded ?? use(loadDeferredViews()));
    return <View {...props} />;
  };
}

export const DeferredWebsitePage = deferred((set) => set.WebsitePage);
export const DeferredAboutPage = deferred((set) => set.AboutPage);
export const DeferredDashboardHeader = deferred((set) => set.DashboardHeader);
export const DeferredDashboardSearchResults = deferred((set) => set.DashboardSearchResults);
export const DeferredAppDrawer = deferred((set) => set.AppDrawer);

/** Once the start page has been drawn and the browser is idle, fetches the deferred chunk, so that a tap does not wait for it. */
export function prefetchDeferredViews(): () => void {
  const load = () => {
    loadDeferredViews().catch((error: unknown) => console.error('Could not load a part of the app', error));
  };
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(load, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(load, 300);
  return () => clearTimeout(id);
}
