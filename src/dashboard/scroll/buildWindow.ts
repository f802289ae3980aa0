/** A stretch of a scroll view's content, top to bottom, in the content's own coordinates. */
interface ContentWindow {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The part of a scroll view's content to build for a scroll offset: one
 * viewport above and two below. Offsets move it in quarter-viewport steps,
 * so that small scrolls build nothing.
 */
export function buildWindow(offset: number, viewport: number): ContentWindow {
  const step = Math.max(1, viewport / 4);
  const anchor = Math.floor(Math.max(0, offset) / step) * step;
  return { top: anchor - viewport, bottom: anchor + 2 * viewport };
}
