import type { EdgeSizes } from '../style/geometry';
import type { TextStyleSpec } from '../style/textStyle';
import type { DashboardItem, TileSize } from './dashboardItem';

/** A text's line height, as a multiple of its size, for estimating a heading's height before it is measured. */
const LINE_HEIGHT_FACTOR = 1.2;

/** A heading row: one text, padded. */
export class TitleGroup implements DashboardItem {
  constructor(
    readonly text: string,
    readonly style: TextStyleSpec,
    readonly padding: EdgeSizes,
    readonly tile: TileSize,
  ) {}

  estimateExtent(): number {
    return this.padding.top + this.padding.bottom + (this.style.fontSize ?? 14) * LINE_HEIGHT_FACTOR;
  }

  toString(): string {
    return `TitleGroup(${this.text})`;
  }
}
