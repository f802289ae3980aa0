import type { ItemLink } from '../itemLink';
import type { ItemRecord, TileSize } from './dashboardItem';

/**
 * The group's four declared numbers. The strip is `cellsHigh` cells of
 * `cellScale` on a grid of `gridColumns`, in `rows` rows: for this build
 * (3, 2, 0.94, 1), 1.88 / 3 of the width high, one row.
 */
export interface CarouselLayout {
  readonly gridColumns: number;
  readonly cellsHigh: number;
  readonly cellScale: number;
  readonly rows: number;
}

let nextIdentity = 0;

/** A horizontally scrolling strip of further items across the dashboard. */
export class CarouselGroup implements ItemRecord {
  readonly kind = 'carouselGroup';
  /** Ties the group's view state (its resolved items) to this declaration. */
  readonly identity = `carouselgroup#${nextIdentity++}`;

  constructor(
    readonly tile: TileSize,
    readonly layout: CarouselLayout,
    readonly links: readonly ItemLink[],
  ) {}

  /** h = (cellsHigh x cellScale x W) / gridColumns, in that order: 225.6 for W = 360 here. */
  stripHeight(width: number): number {
    return (this.layout.cellsHigh * this.layout.cellScale * width) / this.layout.gridColumns;
  }

  estimateExtent(width: number): number {
    return this.stripHeight(width);
  }

  toString(): string {
    return `CarouselGroup(${this.links.length} items)`;
  }
}
