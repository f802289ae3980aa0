export interface DrawerEdgeStripProps {
  /** Where the strip starts: below the app bar, if the page has one. */
  readonly top: number;
  readonly onOpen: () => void;
}

/** On phones the drawer library's own edge swipe opens the drawer; nothing is added. */
export function DrawerEdgeStrip(_props: DrawerEdgeStripProps) {
  return null;
}
