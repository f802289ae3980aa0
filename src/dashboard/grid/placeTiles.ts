import type { TileSize } from '../../activities/items/dashboardItem';

/** Where one tile sits in the grid, in logical pixels from the grid's top-left corner. */
export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The first column the tile covers, and how many it covers after clamping. */
  readonly column: number;
  readonly span: number;
}

export interface Placement {
  readonly rects: readonly TileRect[];
  /** The bottom of the lowest column. */
  readonly height: number;
}

/** Float sums of cell sides may differ in the last bits; columns this close count as level. */
const LEVEL = 1e-6;

/**
 * The tile's length along the scroll direction: cells times the cell side,
 * else its fixed extent, else its measured height (or the estimate until it
 * has been measured).
 */
export function tileExtent(tile: TileSize, cellSide: number, measured: number | undefined, estimate: number): number {
  if (tile.mainAxisCells !== undefined) return tile.mainAxisCells * cellSide;
  if (tile.mainAxisExtent !== undefined) return tile.mainAxisExtent;
  return measured ?? estimate;
}

// Plain comparisons rather than Math calls: this runs once per tile per layout. The row is taken first, as a
// full-width tile's span is infinite, which `| 0` would make nothing.
export function clampSpan(crossAxisCells: number, columns: number): number {
  if (crossAxisCells >= columns) return columns;
  const whole = crossAxisCells | 0;
  return whole < 0 ? 0 : whole;
}

/**
 * Staggered placement in list order: each tile goes to the column offset
 * where the highest column bottom under its span is lowest, the leading
 * offset winning ties. A zero-span tile takes the lowest column's place and
 * covers nothing. `extents[i]` is tile i's length (see `tileExtent`).
 */
export function placeTiles(tiles: readonly TileSize[], columns: number, cellSide: number, extents: ArrayLike<number>): Placement {
  const bottoms: number[] = new Array<number>(columns).fill(0);
  const rects: TileRect[] = new Array<TileRect>(tiles.length);
  for (let i = 0; i < tiles.length; i++) {
    const tile = tiles[i] as TileSize;
    const span = clampSpan(tile.crossAxisCells, columns);
    const covered = span > 1 ? span : 1;
    let column = 0;
    let top = Infinity;
    for (let offset = 0; offset + covered <= columns; offset++) {
      let highest = bottoms[offset] as number;
      for (let c = offset + 1; c < offset + covered; c++) {
        const bottom = bottoms[c] as number;
        if (bottom > highest) highest = bottom;
      }
      if (highest < top - LEVEL) {
        top = highest;
        column = offset;
      }
    }
    const height = extents[i] as number;
    for (let c = column; c < column + span; c++) bottoms[c] = top + height;
    rects[i] = { x: column * cellSide, y: top, width: span * cellSide, height, column, span };
  }
  let height = 0;
  for (const bottom of bottoms) if (bottom > height) height = bottom;
  return { rects, height };
}
