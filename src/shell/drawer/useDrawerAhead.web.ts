import { startTransition, useMemo } from 'react';

import { deferredViewsArrived } from '../../context/deferredViews.web';
import { useIdleWhileOnTop } from '../../navigation/useIdleWhileOnTop';

/**
 * Has the drawer's content built, hidden, whenever it is not, its page is on
 * top and the browser is idle: in the browser the panel follows the finger on
 * the main thread, so a drag that had to build the content first would lag
 * behind it. Nothing is fetched for it: it waits for the deferred views, so
 * that their arrival, which a tap may have asked for, is not slowed down.
 */
export function useDrawerAhead(built: boolean, build: () => void): void {
  // In a transition, so that an input that comes meanwhile is not kept waiting.
  const buildAhead = useMemo(() => (built ? undefined : () => startTransition(build)), [built, build]);
  useIdleWhileOnTop(buildAhead, deferredViewsArrived);
}
