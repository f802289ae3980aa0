import type { PackagedImage } from '../activity';
import type { Argb } from '../style/color';
import type { EdgeSizes, RoundedShape } from '../style/geometry';
import type { TextStyleSpec } from '../style/textStyle';
import type { ItemKind, ItemRecord, TileSize } from './dashboardItem';

export interface DashboardButtonFields {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly margin: EdgeSizes;
  readonly shape: RoundedShape;
  readonly image?: PackagedImage | undefined;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
}

/** A card with a covering picture and a text panel at its bottom; buttons and link cards share it. */
export abstract class DashboardButton implements ItemRecord, DashboardButtonFields {
  abstract readonly kind: ItemKind;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tile: TileSize;
  readonly margin: EdgeSizes;
  readonly shape: RoundedShape;
  abstract readonly backgroundColor: Argb;
  readonly image: PackagedImage | undefined;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;

  protected constructor(fields: DashboardButtonFields) {
    this.crossAxisCells = fields.crossAxisCells;
    this.mainAxisCells = fields.mainAxisCells;
    this.tile = { crossAxisCells: fields.crossAxisCells, mainAxisCells: fields.mainAxisCells };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
  }
}
