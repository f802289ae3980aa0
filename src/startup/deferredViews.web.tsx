import { use, type ComponentType } from 'react';

type DeferredBundle = typeof import('./deferredBundle');

/**
 * In the browser these views come in a chunk of their own: the start page
 * needs none of them, so its first frame does not wait for their code. The
 * chunk is fetched once the first frame is up (`prefetchDeferredViews`).
 */
let loading: Promise<DeferredBundle> | undefined;
let loaded: DeferredBundle | undefined;

function loadDeferredBundle(): Promise<DeferredBundle> {
  loading ??= import('./deferredBundle').then((bundle) => (loaded = bundle));
  return loading;
}

/**
 * A view of the chunk. Once the chunk is in, it renders at once: a view that
 * suspends, even on a settled promise, is revealed only after the
 * renderer's reveal delay, which a tap would feel.
 */
function deferred<P extends object>(pick: (bundle: DeferredBundle) => ComponentType<P>): ComponentType<P> {
  return function Deferred(props: P) {
    const View = pick(loaded ?? use(loadDeferredBundle()));
    return <View {...props} />;
  };
}

export const DeferredWebsitePage = deferred((bundle) => bundle.WebsitePage);
export const DeferredAboutPage = deferred((bundle) => bundle.AboutPage);
export const DeferredDashboardAppBarBody = deferred((bundle) => bundle.DashboardAppBarBody);
export const DeferredAppDrawer = deferred((bundle) => bundle.AppDrawer);

/** Once the start page has been drawn and the browser is idle, fetches the deferred chunk, so that a tap does not wait for it. */
export function prefetchDeferredViews(): () => void {
  const load = () => {
    loadDeferredBundle().catch((error: unknown) => console.error('Could not load a part of the app', error));
  };
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(load, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(load, 300);
  return () => clearTimeout(id);
}
