import type { ReactElement } from 'react';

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

/** An item that draws itself for the page it is shown on. */
export interface RenderableItem extends DashboardItem {
  /** The item's view; it reaches the page's navigator and storage from its place in the tree. */
  render(): ReactElement;
  /**
   * For a fit tile: a good guess of its height at this width, used until the
   * tile has been measured.
   */
  estimateExtent?(width: number): number;
}

export function isRenderable(item: DashboardItem): item is RenderableItem {
  return typeof (item as Partial<RenderableItem>).render === 'function';
}

/** The item's view; an item of a kind that cannot show itself is a broken build. */
export function renderItem(item: DashboardItem): ReactElement {
  if (!isRenderable(item)) throw new TypeError(`The dashboard item ${String(item)} has no view`);
  return item.render();
}

/** Whether the tile takes its content's own length. */
export function isFitTile(tile: TileSize): boolean {
  return tile.mainAxisCells === undefined && tile.mainAxisExtent === undefined;
}
