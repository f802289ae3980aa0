import type { EdgeSizes } from '../style/geometry';
import type { TextStyleSpec } from '../style/textStyle';
import type { TileSize } from './dashboardItem';

/**
 * A tile across the whole row of any grid, as long as its content: the grid
 * clamps a span to its columns, so a record need not know how many there are.
 */
export const FULL_WIDTH_TILE: TileSize = { crossAxisCells: Number.POSITIVE_INFINITY };

/** A text's line height, as a multiple of its size, for estimating a tile's height before it is measured. */
const LINE_HEIGHT_FACTOR = 1.2;
/** The size of a style that declares none: the body text's. */
const BODY_FONT_SIZE = 14;

/** The height of one line in each of `lines` inside `padding`: a fit tile's estimate until it has been measured. */
export function textLinesExtent(padding: EdgeSizes, lines: readonly TextStyleSpec[]): number {
  return lines.reduce((height, style) => height + (style.fontSize ?? BODY_FONT_SIZE) * LINE_HEIGHT_FACTOR, padding.top + padding.bottom);
}
