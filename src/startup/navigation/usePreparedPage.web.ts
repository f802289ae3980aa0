import { useContext, useEffect } from 'react';

import { PageRouteKeyContext, usePageNavigator } from './navigatorContext';

/**
 * Has the page of route `name` built, hidden, whenever the calling page is
 * on top and the browser is idle, so that opening it only shows it. Nothing
 * is fetched for it until then (see `PageAheadContext`).
 */
export function usePreparedPage(name: string | undefined): void {
  const navigator = usePageNavigator();
  const routeKey = useContext(PageRouteKeyContext);
  useEffect(() => {
    if (name === undefined || routeKey === undefined) return undefined;
    let idle: number | undefined;
    const prepareWhenIdle = () => {
      if (idle !== undefined || navigator.top?.key !== routeKey || navigator.prepared()?.name === name) return;
      idle = requestIdleCallback(() => {
        idle = undefined;
        navigator.prepareNamed(name, routeKey);
      });
    };
    prepareWhenIdle();
    // Back on top after a pop, the page is prepared again.
    const unsubscribe = navigator.subscribe(prepareWhenIdle);
    return () => {
      unsubscribe();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [navigator, routeKey, name]);
}
