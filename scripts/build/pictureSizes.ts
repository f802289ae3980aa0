import type { CarouselLayout } from '../../src/activities/items/carouselGroup';
import { CarouselGroup } from '../../src/activities/items/carouselGroup';
import type { TileSize } from '../../src/activities/items/dashboardItem';
import { placeTiles, tileExtent } from '../../src/dashboard/grid/placeTiles';
import { HEADER_HEIGHT } from '../../src/shell/drawer/drawerHeaderMetrics';
import { browserDrawerWidth } from '../../src/shell/drawer/edgeDrag';

// The sizes a builder should make pictures at, worked out by the app's own placement rules for a common phone.

/** The width of the phone the sizes are for, in logical pixels (dp). */
export const PHONE_WIDTH = 360;
/** A height that most phones of that width come close to. */
export const PHONE_HEIGHT = 740;
/** Android's usual status bar, which the drawer's header also covers. */
export const STATUS_BAR_HEIGHT = 24;
/** The pixel densities of such phones: mdpi, xhdpi and xxhdpi. */
export const DENSITIES = [1, 2, 3] as const;

/** A size in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The tile an item of `columns` columns and `cells` cells takes on a dashboard of `gridColumns` columns on the phone. */
export function dashboardTile(gridColumns: number, columns: number, cells: number): Size {
  const side = PHONE_WIDTH / gridColumns;
  const tile: TileSize = { crossAxisCells: columns, mainAxisCells: cells };
  const [rect] = placeTiles([tile], gridColumns, side, [tileExtent(tile, side, undefined, side)]).rects;
  if (rect === undefined) throw new Error('a placement of one tile has one rectangle');
  return { width: rect.width, height: rect.height };
}

/** The side of one square cell of a carousel strip that spans a whole dashboard row of the phone. */
export function carouselCell(layout: CarouselLayout): number {
  return new CarouselGroup({ crossAxisCells: Infinity }, layout, []).stripHeight(PHONE_WIDTH) / layout.rows;
}

/** The page's background picture covers the whole page. */
export const PAGE_BACKGROUND: Size = { width: PHONE_WIDTH, height: PHONE_HEIGHT };

/** The drawer's header picture covers the header, which runs up under the status bar. */
export const DRAWER_HEADER: Size = { width: browserDrawerWidth(PHONE_WIDTH), height: HEADER_HEIGHT + STATUS_BAR_HEIGHT };

/** The picture's size in device pixels at a density: enough pixels to cover the size, never fewer. */
export function pixelSize(size: Size, density: number): Size {
  // Float products such as 120 x 3 may land a hair above the whole number they mean.
  const covering = (length: number) => Math.ceil(length * density - 1e-9);
  return { width: covering(size.width), height: covering(size.height) };
}
