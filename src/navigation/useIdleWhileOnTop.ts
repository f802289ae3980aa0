import { useContext, useEffect } from 'react';

import { PageRouteKeyContext, usePageNavigator } from './navigatorContext';

/**
 * Runs `task` when the browser is idle while the calling page is on top, and
 * again each time the page is back on top after a pop; `undefined` runs
 * nothing. With `after`, nothing runs until it has settled. `task` and
 * `after` should keep their identity: a new one starts over.
 */
export function useIdleWhileOnTop(task: (() => void) | undefined, after?: Promise<void>): void {
  const navigator = usePageNavigator();
  const routeKey = useContext(PageRouteKeyContext);
  useEffect(() => {
    if (task === undefined || routeKey === undefined) return undefined;
    let settled = after === undefined;
    let gone = false;
    let idle: number | undefined;
    const runWhenIdle = () => {
      if (!settled || idle !== undefined || navigator.top?.key !== routeKey) return;
      idle = requestIdleCallback(() => {
        idle = undefined;
        task();
      });
    };
    runWhenIdle();
    void after?.then(() => {
      settled = !gone;
      runWhenIdle();
    });
    const unsubscribe = navigator.subscribe(runWhenIdle);
    return () => {
      gone = true;
      unsubscribe();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [navigator, routeKey, task, after]);
}
