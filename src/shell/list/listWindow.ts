/** A stretch of a scroll view's content, top to bottom, in the content's own coordinates. */
export interface ContentWindow {
  readonly top: number;
  readonly bottom: number;
}

/** Scroll offsets move the built part in quarter-viewport steps, so that small scrolls build nothing. */
function stepOf(viewport: number): number {
  return Math.max(1, viewport / 4);
}

function anchorOf(offset: number, step: number): number {
  return Math.floor(Math.max(0, offset) / step) * step;
}

/** The part of a scroll view's content to build for a scroll offset: one viewport above and two below. */
export function buildWindow(offset: number, viewport: number): ContentWindow {
  const anchor = anchorOf(offset, stepOf(viewport));
  return { top: anchor - viewport, bottom: anchor + 2 * viewport };
}

/**
 * What is on screen anywhere in the current step of `buildWindow`: the part
 * to build first, before the frame, when the whole window is new. At the
 * step's start (the top of a list, most often) that is the viewport alone.
 */
export function screenWindow(offset: number, viewport: number): ContentWindow {
  const step = stepOf(viewport);
  const anchor = anchorOf(offset, step);
  const reach = Math.max(0, offset) === anchor ? viewport : viewport + step;
  return { top: anchor, bottom: anchor + reach };
}

/** Whether two windows build the same part. */
export function sameWindow(a: ContentWindow, b: ContentWindow): boolean {
  return a.top === b.top && a.bottom === b.bottom;
}

/** The top of each row of a list laid out one under the other, and last the list's end. */
export function rowTops(extents: readonly number[]): readonly number[] {
  const tops = new Array<number>(extents.length + 1);
  let top = 0;
  for (let i = 0; i < extents.length; i++) {
    tops[i] = top;
    top += extents[i] as number;
  }
  tops[extents.length] = top;
  return tops;
}

/**
 * The rows that reach into the window, as the range [first, end) of their
 * indices, found by bisection in `tops` (from `rowTops`), so that the cost
 * does not grow with the list.
 */
export function rowsInWindow(tops: readonly number[], window: ContentWindow): { readonly first: number; readonly end: number } {
  const count = tops.length - 1;
  // The first row whose bottom reaches the window's top, then the first row that starts below its bottom.
  const first = firstIndex(count, (i) => (tops[i + 1] as number) >= window.top);
  const end = Math.max(
    first,
    firstIndex(count, (i) => (tops[i] as number) > window.bottom),
  );
  return { first, end };
}

/** The lowest index in [0, count) for which `holds` is true (count when none), `holds` being false then true along the range. */
function firstIndex(count: number, holds: (index: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (holds(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
}
