import type { ItemDescription } from '../description/buildDescription';
import type { EdgeSizes } from '../style/geometry';
import type { TextStyleSpec } from '../style/textStyle';
import type { ActivityButton } from './activityButton';
import type { CarouselGroup } from './carouselGroup';
import type { LinkCard } from './linkCard';
import type { TitleGroup } from './titleGroup';

/** Columns spanned, and the length along the scroll direction (cells, pixels, or the content's own). */
export interface TileSize {
  readonly crossAxisCells: number;
  readonly mainAxisCells?: number;
  readonly mainAxisExtent?: number;
}

/** The kinds of dashboard item: those of the build description. */
export type ItemKind = ItemDescription['kind'];

/** What the dashboard grid and a carousel group need of any item. */
export interface ItemRecord {
  /** Which view draws the item (the dashboard's map of views by kind). */
  readonly kind: ItemKind;
  readonly tile: TileSize;
  /**
   * For a fit tile: a good guess of its height at this width, used until the
   * tile has been measured.
   */
  estimateExtent?(width: number): number;
}

/**
 * Anything a dashboard grid or a carousel group shows: one record per kind.
 * The description's decoder must make, and the dashboard must draw, each
 * kind of this union; a record of a kind left out here is made by neither.
 */
export type DashboardItem = ActivityButton | LinkCard | TitleGroup | CarouselGroup;

/** The record of one kind. */
export type ItemOf<K extends ItemKind> = Extract<DashboardItem, { readonly kind: K }>;

/** Whether the tile takes its content's own length. */
export function isFitTile(tile: TileSize): boolean {
  return tile.mainAxisCells === undefined && tile.mainAxisExtent === undefined;
}

/**
 * A fit tile across the whole row of any grid: the grid clamps a span to its
 * columns, so a record need not know how many there are.
 */
export const FULL_WIDTH_TILE: TileSize = { crossAxisCells: Number.POSITIVE_INFINITY };

/** A text's line height, as a multiple of its size, for estimating a tile's height before it is measured. */
const LINE_HEIGHT_FACTOR = 1.2;
/** The size of a style that declares none: the body text's. */
const BODY_FONT_SIZE = 14;

/** The height of one line in each of `lines` inside `padding`: a fit tile's estimate until it has been measured. */
export function textLinesExtent(padding: EdgeSizes, lines: readonly TextStyleSpec[]): number {
  let height = padding.top + padding.bottom;
  for (const style of lines) height += (style.fontSize ?? BODY_FONT_SIZE) * LINE_HEIGHT_FACTOR;
  return height;
}
