import type { EdgeSizes } from '../style/geometry';
import type { TextStyleSpec } from '../style/textStyle';
import { textLinesExtent, type ItemRecord, type TileSize } from './dashboardItem';

/** A heading row: one text, padded. */
export class TitleGroup implements ItemRecord {
  readonly kind = 'titleGroup';

  constructor(
    readonly text: string,
    readonly style: TextStyleSpec,
    readonly padding: EdgeSizes,
    readonly tile: TileSize,
  ) {}

  estimateExtent(): number {
    return textLinesExtent(this.padding, [this.style]);
  }

  toString(): string {
    return `TitleGroup(${this.text})`;
  }
}
