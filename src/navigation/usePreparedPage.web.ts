import { useContext, useMemo } from 'react';

import { PageRouteKeyContext, usePageNavigator } from './navigatorContext';
import { useIdleWhileOnTop } from './useIdleWhileOnTop';

/**
 * Has the page of route `name` built, hidden, whenever the calling page is
 * on top and the browser is idle, so that opening it only shows it. Nothing
 * is fetched for it until then (see `PageAheadContext`).
 */
export function usePreparedPage(name: string | undefined): void {
  const navigator = usePageNavigator();
  const routeKey = useContext(PageRouteKeyContext);
  const prepare = useMemo(
    () =>
      name === undefined || routeKey === undefined
        ? undefined
        : () => {
            if (navigator.prepared()?.name !== name) navigator.prepareNamed(name, routeKey);
          },
    [navigator, routeKey, name],
  );
  useIdleWhileOnTop(prepare);
}
