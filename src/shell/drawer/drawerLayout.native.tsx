import { useEffect, useSyncExternalStore } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerLayoutProps, FrameWithDrawerLayout } from './drawerLayout.types';

// On phones the drawer library brings the animation and gesture libraries
// with it: most of what a start page with a drawer evaluated before its first
// frame. Phone bundles evaluate a module where its export is first used
// (metro.config.js), so a page whose content is cheap to build twice draws
// its first frame without the drawer and is framed once the first frame is up.
let framed = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const frameWithDrawerLayout: FrameWithDrawerLayout = () => {
  if (framed) return;
  framed = true;
  for (const listener of [...listeners]) listener();
};

/** The drawer library's layout around a page. */
export function DrawerLayout({ late, ...props }: DrawerLayoutProps) {
  const ready = useSyncExternalStore(subscribe, () => framed);
  const waiting = late && !ready;
  // A page drawn without the drawer is framed once its first frame has been committed.
  useEffect(() => {
    if (waiting) frameWithDrawerLayout();
  }, [waiting]);
  return waiting ? <>{props.children}</> : <Drawer {...props} />;
}
