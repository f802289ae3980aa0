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
