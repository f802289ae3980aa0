/** Columns spanned, and the length along the scroll direction (cells, pixels, or the content's own). */
export interface TileSize {
  readonly crossAxisCells: number;
  readonly mainAxisCells?: number;
  readonly mainAxisExtent?: number;
}

/** Anything a dashboard grid or a carousel group shows. */
export interface DashboardItem {
  readonly tile: TileSize;
}
