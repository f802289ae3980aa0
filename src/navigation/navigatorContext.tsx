import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { requiredContext } from '../context/requiredContext';
import type { PageNavigator, PopGuard } from './pageNavigator';

const pageNavigator = requiredContext<PageNavigator>('usePageNavigator', 'the root shell');

export const PageNavigatorContext = pageNavigator.Context;

/** The key of the page a view sits in. */
export const PageRouteKeyContext = createContext<string | undefined>(undefined);

/**
 * Whether the calling view's page has finished opening: false while a pushed
 * page is still moving in, where the stack animates its opening itself.
 */
export const PageOpenedContext = createContext(true);

/** Whether the calling view's page has finished opening (see `PageOpenedContext`). */
export function usePageOpened(): boolean {
  return useContext(PageOpenedContext);
}

/** The navigator of the page that the calling view belongs to. */
export const usePageNavigator = pageNavigator.useValue;

/** Whether the calling view's page is the top one, the page on screen; a view outside any page counts as shown. */
export function useIsTopPage(): boolean {
  const navigator = usePageNavigator();
  const routeKey = useContext(PageRouteKeyContext);
  const isTop = () => routeKey === undefined || navigator.routes().at(-1)?.key === routeKey;
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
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
