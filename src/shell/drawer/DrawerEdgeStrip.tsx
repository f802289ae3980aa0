import type { DrawerEdgeStripProps } from './DrawerEdgeStrip.types';

/** On phones the drawer library's own edge swipe opens the drawer; nothing is added. */
export function DrawerEdgeStrip(_props: DrawerEdgeStripProps) {
  return null;
}
