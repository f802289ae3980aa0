import { use, type ComponentType } from 'react';

import type { DeferredViewSet, DeferredViewSource } from './deferredViewSet';

/**
 * In the browser these views come in a chunk of their own: the start page
 * needs none of them, so its first frame does not wait for their code. The
 * chunk is fetched at the first input (`prefetchDeferredViews`) or when a view of it is drawn.
 */
let source: DeferredViewSource | undefined;
let loading: Promise<DeferredViewSet> | undefined;
let loaded: DeferredViewSet | undefined;

/** Startup hands in where the chunk comes from before the root shell is attached; nothing is fetched yet. */
export function provideDeferredViews(from: DeferredViewSource): void {
  source = from;
}

/** Stops waiting for the first input; set while the page waits for it. */
let stopWaitingForInput: (() => void) | undefined;

function loadDeferredViews(): Promise<DeferredViewSet> {
  if (source === undefined) return Promise.reject(new Error('The deferred views are handed in at startup'));
  const from = source;
  // Asked for, by a view or an input: no later input needs to ask again.
  stopWaitingForInput?.();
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
export const DeferredPageNotFound = deferred((set) => set.PageNotFound);

/** The first signs that someone is using the page: any of them fetches the chunk. */
const FIRST_INPUT = ['pointerdown', 'touchstart', 'keydown', 'wheel', 'focusin'] as const;

/**
 * Fetches the deferred chunk at the first touch, press, key, wheel or focus on the
 * page, before that input has become a tap: a start page that is only looked
 * at costs no more than itself, and a view that needs the chunk sooner
 * fetches it as it is drawn.
 */
export function prefetchDeferredViews(): () => void {
  if (loading !== undefined) return () => undefined;
  const load = () => {
    loadDeferredViews().catch((error: unknown) => console.error('Could not load a part of the app', error));
  };
  const stop = () => {
    for (const type of FIRST_INPUT) window.removeEventListener(type, load, true);
    stopWaitingForInput = undefined;
  };
  for (const type of FIRST_INPUT) window.addEventListener(type, load, { capture: true, passive: true });
  stopWaitingForInput = stop;
  return stop;
}
