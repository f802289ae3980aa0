import type { ComponentType } from 'react';

import type { DeferredViewSet, DeferredViewSource } from './deferredViewSet';

// Phones have the whole bundle at once: the views are used as they are, taken on the first need.
let source: DeferredViewSource | undefined;
let views: DeferredViewSet | undefined;

/** Startup hands in where the views come from before the root shell is attached. */
export function provideDeferredViews(from: DeferredViewSource): void {
  source = from;
  views = undefined;
}

function viewSet(): DeferredViewSet {
  if (views === undefined) {
    if (source === undefined) throw new Error('The deferred views are handed in at startup');
    const provided = source();
    if (provided instanceof Promise) throw new TypeError('Phones take the deferred views at once, not as a chunk');
    views = provided;
  }
  return views;
}

function deferred<P extends object>(pick: (set: DeferredViewSet) => ComponentType<P>): ComponentType<P> {
  return function Deferred(props: P) {
    const View = pick(viewSet());
    return <View {...props} />;
  };
}

export const DeferredWebsitePage = deferred((set) => set.WebsitePage);
export const DeferredAboutPage = deferred((set) => set.AboutPage);
export const DeferredDashboardHeader = deferred((set) => set.DashboardHeader);
export const DeferredDashboardSearchResults = deferred((set) => set.DashboardSearchResults);
export const DeferredAppDrawer = deferred((set) => set.AppDrawer);
export const DeferredPageNotFound = deferred((set) => set.PageNotFound);

/**
 * Once the start page has been drawn and the JavaScript thread is idle, takes
 * every view, so that a tap does not wait for their modules: phone bundles
 * evaluate a module where it is first used (metro.config.js).
 */
export function prefetchDeferredViews(): () => void {
  const take = () => {
    try {
      Object.values(viewSet());
    } catch (error) {
      console.error('Could not load a part of the app', error);
    }
  };
  // Tests run without React Native's runtime scheduler, which brings the idle callbacks.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(take, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(take, 300);
  return () => clearTimeout(id);
}
