/** Columns spanned, and the length along the scroll direction (cells, pixels, or the content's own). */
export interface TileSize {
  readonly crossAxisCells: number;
  readonly mainAxisCells?: number;
  readonly mainAxisExtent?: number;
}

/** Anything a dashboard grid or a carousel group shows; the dashboard draws each kind. */
export interface DashboardItem {
  readonly tile: TileSize;
  /**
   * For a fit tile: a good guess of its height at this width, used until the
   * tile has been measured.
   */
  estimateExtent?(width: number): number;
}

/** Whether the tile takes its content's own length. */
export function isFitTile(tile: TileSize): boolean {
  return tile.mainAxisCells === undefined && tile.mainAxisExtent === undefined;
}
