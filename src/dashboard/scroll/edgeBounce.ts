import { Animated, type NativeScrollEvent } from 'react-native';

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

/** Critically damped: the content comes back to its edge without swinging past it. */
const SETTLE = { stiffness: 200, damping: 2 * Math.sqrt(200), mass: 1 } as const;
/** The fastest fling, in logical pixels a second, that still carries the content further past an edge. */
const MAX_FLING_SPEED = 3000;

/** How far a finger moves before its way counts (the platform's touch slop). */
const TOUCH_SLOP = 8;

/**
 * The content's motion past the edges: it follows a pull with growing
 * resistance and springs back on release; a fling that runs into an edge
 * carries it past by its speed.
 */
export class EdgeBounce {
  readonly shift = new Animated.Value(0);
  private place: ScrollPlace = { offset: 0, contentHeight: 0, viewportHeight: 0 };
  private flinging = false;
  private pull: { readonly edge: Edge; readonly from: number } | undefined;
  /** Where the finger was when its way was last judged. */
  private judgedAt: { readonly x: number; readonly y: number } | undefined;

  touchDown(x: number, y: number): void {
    this.judgedAt = { x, y };
  }

  /**
   * Whether the finger, now at (x, y), pulls the content past the edge it
   * stands at. Its way is judged over steps of the touch slop, so that the
   * jitter of a sideways drag (a carousel) never reads as a pull.
   */
  touchMove(x: number, y: number): boolean {
    const from = this.judgedAt;
    if (from === undefined) {
      this.judgedAt = { x, y };
      return false;
    }
    const dx = x - from.x;
    const dy = y - from.y;
    if (Math.hypot(dx, dy) < TOUCH_SLOP) return false;
    this.judgedAt = { x, y };
    return pullsPastEdge(this.place, dx, dy);
  }

  startPull(translationY: number): void {
    const edge = edgeAt(this.place, translationY);
    if (edge === undefined) return;
    // A pull that catches the content on its way back goes on from where it stands.
    let held = 0;
    this.shift.stopAnimation((value) => {
      held = Math.max(0, edge === 'top' ? value : -value);
    });
    const start = pullFor(held, this.place.viewportHeight);
    this.pull = { edge, from: edge === 'top' ? translationY - start : translationY + start };
  }

  movePull(translationY: number): void {
    const pull = this.pull;
    if (pull === undefined) return;
    const distance = pull.edge === 'top' ? translationY - pull.from : pull.from - translationY;
    const past = rubberBand(distance, this.place.viewportHeight);
    this.shift.setValue(pull.edge === 'top' ? past : -past);
  }

  release(): void {
    this.judgedAt = undefined;
    if (this.pull === undefined) return;
    this.pull = undefined;
    this.settle(0);
  }

  scrolled({ contentOffset, contentSize, layoutMeasurement, velocity }: NativeScrollEvent): void {
    const before = this.place.offset;
    this.place = { offset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
    if (this.flinging && this.pull === undefined && edgeReached(before, this.place) !== undefined) {
      // The offset's speed is in logical pixels a millisecond; the content goes on the other way.
      this.settle(-(velocity?.y ?? 0) * 1000);
    }
  }

  laidOut(viewportHeight: number): void {
    this.place = { ...this.place, viewportHeight };
  }

  contentSized(contentHeight: number): void {
    this.place = { ...this.place, contentHeight };
  }

  flung(flinging: boolean): void {
    this.flinging = flinging;
  }

  /** Springs back to the edge, starting at `speed` (logical pixels a second, down positive). */
  private settle(speed: number): void {
    const velocity = Math.max(-MAX_FLING_SPEED, Math.min(MAX_FLING_SPEED, speed));
    Animated.spring(this.shift, { toValue: 0, velocity, ...SETTLE, useNativeDriver: false }).start();
  }
}
