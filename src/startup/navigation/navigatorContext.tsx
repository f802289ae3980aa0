import { createContext, useContext, useEffect, useRef } from 'react';

import type { PageNavigator, PopGuard } from './pageNavigator';

export const PageNavigatorContext = createContext<PageNavigator | undefined>(undefined);

/** The key of the page a view sits in. */
export const PageRouteKeyContext = createContext<string | undefined>(undefined);

/** The navigator of the page that the calling view belongs to. */
export function usePageNavigator(): PageNavigator {
  const navigator = useContext(PageNavigatorContext);
  if (navigator === undefined) throw new Error('usePageNavigator() needs the root shell above it');
  return navigator;
}

export interface PopGuardOptions {
  /** Asked before the page's other guards: what covers the page closes first. */
  readonly first?: boolean;
  /**
   * Off while there is nothing to close: a page without guards lets the
   * platform take it away itself (the iOS edge swipe follows the finger).
   */
  readonly enabled?: boolean;
}

/**
 * Lets the calling page answer back requests (system back and the app bar's
 * back control) while it is mounted. The latest guard function is used; a
 * guard asked `first` comes before the page's others.
 */
export function usePopGuard(guard: PopGuard, options: PopGuardOptions = {}): void {
  const first = options.first === true;
  const enabled = options.enabled !== false;
  const navigator = usePageNavigator();
  const routeKey = useContext(PageRouteKeyContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (routeKey === undefined || !enabled) return undefined;
    return navigator.addPopGuard(routeKey, () => latest.current(), { first });
  }, [navigator, routeKey, first, enabled]);
}
