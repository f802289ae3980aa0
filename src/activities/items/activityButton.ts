import type { Activity } from '../activity';
import { DashboardButton, type DashboardButtonFields } from './dashboardButton';

/** A button that opens an activity of the app. */
export class ActivityButton extends DashboardButton {
  readonly kind = 'activityButton';
  /** Fully transparent: the picture and the page behind show. */
  readonly backgroundColor = 0x00b5daea;

  constructor(
    readonly target: Activity,
    fields: DashboardButtonFields,
  ) {
    super(fields);
  }

  override toString(): string {
    return `ActivityButton(${this.title} -> ${this.target.route})`;
  }
}
