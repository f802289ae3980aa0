export interface DrawerEdgeStripProps {
  /** Where the strip starts: below the app bar, if the page has one. */
  readonly top: number;
  /** A drag from the edge began: the drawer's content is wanted. */
  readonly onDragStart: () => void;
  /** How far the finger has come from the edge, in logical pixels (never below 0). */
  readonly onDrag: (distance: number) => void;
  /** The finger let go after coming `distance` from the edge, moving at `velocity` pixels a millisecond. */
  readonly onRelease: (distance: number, velocity: number) => void;
}
