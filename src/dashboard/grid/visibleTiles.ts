import type { Placement } from './placeTiles';

/** Indices, in list order, of the tiles that reach into [top, bottom]. */
export function visibleTiles(placement: Placement, top: number, bottom: number): number[] {
  const out: number[] = [];
  const { rects } = placement;
  for (let i = 0; i < rects.length; i++) {
    const r = rects[i]!;
    if (r.y <= bottom && r.y + r.height >= top) out.push(i);
  }
  return out;
}

/**
 * The part of the grid to build for a scroll offset: one viewport above and
 * two below, moving in quarter-viewport steps so that small scrolls build nothing.
 */
export function buildWindow(offset: number, viewport: number): { readonly top: number; readonly bottom: number } {
  const step = Math.max(1, viewport / 4);
  const anchor = Math.floor(Math.max(0, offset) / step) * step;
  return { top: anchor - viewport, bottom: anchor + 2 * viewport };
}
