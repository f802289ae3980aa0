import { DashboardButton, type DashboardButtonFields } from './dashboardButton';

export type LinkCardFields = Omit<DashboardButtonFields, 'crossAxisCells' | 'mainAxisCells' | 'subtitle'> & {
  readonly url: string;
};

/** A card that opens a web address in another application; always one cell. */
export class LinkCard extends DashboardButton {
  readonly kind = 'linkCard';
  readonly backgroundColor = 0x006fd3ff;
  readonly url: string;

  constructor(fields: LinkCardFields) {
    super({ ...fields, crossAxisCells: 1, mainAxisCells: 1 });
    this.url = fields.url;
  }

  override toString(): string {
    return `LinkCard(${this.title} -> ${this.url})`;
  }
}
