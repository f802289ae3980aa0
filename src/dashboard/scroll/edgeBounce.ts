/** How strongly a pull past an edge is resisted: the share of the viewport the first pixels move. */
const RESISTANCE = 0.55;

/**
 * How far content follows a finger that pulls it `pull` past its edge: less
 * and less the further it goes, never as far as the viewport's `extent`.
 */
export function rubberBand(pull: number, extent: number): number {
  if (pull <= 0 || extent <= 0) return 0;
  return (1 - 1 / ((pull * RESISTANCE) / extent + 1)) * extent;
}

/** The pull that holds content `displacement` past its edge: the inverse of `rubberBand`. */
export function pullFor(displacement: number, extent: number): number {
  if (displacement <= 0 || extent <= 0) return 0;
  const share = Math.min(displacement / extent, 0.99);
  return (extent / RESISTANCE) * (1 / (1 - share) - 1);
}

export type Edge = 'top' | 'bottom';

/** Where a vertical scroll view stands: its offset, its content's height and its own. */
export interface ScrollPlace {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

function maxOffset(place: ScrollPlace): number {
  return Math.max(0, place.contentHeight - place.viewportHeight);
}

/**
 * The edge the content stands at, if any. Content no taller than its
 * viewport stands at both: the finger's direction (down: positive) picks.
 */
export function edgeAt(place: ScrollPlace, direction: number): Edge | undefined {
  const atTop = place.offset <= 0;
  const atBottom = place.offset >= maxOffset(place);
  if (atTop && atBottom) return direction >= 0 ? 'top' : 'bottom';
  if (atTop) return 'top';
  if (atBottom) return 'bottom';
  return undefined;
}

/** Whether a finger's move (dx, dy) pulls the content away from the edge it stands at. */
export function pullsPastEdge(place: ScrollPlace, dx: number, dy: number): boolean {
  if (Math.abs(dy) <= Math.abs(dx)) return false;
  const edge = edgeAt(place, dy);
  return (edge === 'top' && dy > 0) || (edge === 'bottom' && dy < 0);
}

/** The edge that a scroll step from `before` to `place.offset` ran into, if it reached one. */
export function edgeReached(before: number, place: ScrollPlace): Edge | undefined {
  if (before > 0 && place.offset <= 0) return 'top';
  const end = maxOffset(place);
  if (before < end && place.offset >= end) return 'bottom';
  return undefined;
}
