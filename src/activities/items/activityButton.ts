import { Activity } from '../activity';
import { DashboardButton, type DashboardButtonFields } from './dashboardButton';

/** The activity that a button opens, by its route, looked up when it is read. */
interface TargetLookup {
  readonly route: string;
  activityOf(route: string): Activity;
}

/** A button that opens an activity of the app. */
export class ActivityButton extends DashboardButton {
  readonly kind = 'activityButton';
  /** Fully transparent: the picture and the page behind show. */
  readonly backgroundColor = 0x00b5daea;
  readonly targetRoute: string;

  /**
   * A build's buttons are given the lookup of their target: they are drawn without the activities they open,
   * which are decoded when a button is tapped.
   */
  constructor(
    private readonly given: Activity | TargetLookup,
    fields: DashboardButtonFields,
  ) {
    super(fields);
    this.targetRoute = given.route;
  }

  get target(): Activity {
    return this.given instanceof Activity ? this.given : this.given.activityOf(this.targetRoute);
  }

  override toString(): string {
    return `ActivityButton(${this.title} -> ${this.targetRoute})`;
  }
}
