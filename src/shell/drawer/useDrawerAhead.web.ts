import { startTransition, useContext, useEffect } from 'react';

import { whenDeferredViewsIn } from '../../startup/deferredViews.web';
import { PageRouteKeyContext, usePageNavigator } from '../../startup/navigation/navigatorContext';

/**
 * Has the drawer's content built, hidden, whenever it is not, its page is on
 * top and the browser is idle: in the browser the panel follows the finger on
 * the main thread, so a drag that had to build the content first would lag
 * behind it. Nothing is fetched for it: it waits for the deferred views, so
 * that their arrival, which a tap may have asked for, is not slowed down.
 */
export function useDrawerAhead(built: boolean, build: () => void): void {
  const navigator = usePageNavigator();
  const routeKey = useContext(PageRouteKeyContext);
  useEffect(() => {
    if (built || routeKey === undefined) return undefined;
    let viewsIn = false;
    let idle: number | undefined;
    const buildWhenIdle = () => {
      if (!viewsIn || idle !== undefined || navigator.top?.key !== routeKey) return;
      // In a transition, so that an input that comes meanwhile is not kept waiting.
      idle = requestIdleCallback(() => {
        idle = undefined;
        startTransition(build);
      });
    };
    let gone = false;
    void whenDeferredViewsIn().then(() => {
      viewsIn = !gone;
      buildWhenIdle();
    });
    // Back on top after a pop, its content is built again.
    const unsubscribe = navigator.subscribe(buildWhenIdle);
    return () => {
      gone = true;
      unsubscribe();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [built, build, navigator, routeKey]);
}
