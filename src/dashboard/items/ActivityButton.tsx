import type { Activity } from '../../activities/activity';
import { ActivityNavigator } from '../../activities/activityNavigator';
import { usePageNavigator } from '../../startup/navigation/navigatorContext';
import { ButtonCard } from './ButtonCard';
import { DashboardButton, type DashboardButtonFields } from './dashboardButton';

/** A button that opens an activity of the app. */
export class ActivityButton extends DashboardButton {
  /** Fully transparent: the picture and the page behind show. */
  readonly backgroundColor = 0x00b5daea;

  constructor(
    readonly target: Activity,
    fields: DashboardButtonFields,
  ) {
    super(fields);
  }

  render() {
    return <ActivityButtonView button={this} />;
  }

  override toString(): string {
    return `ActivityButton(${this.title} -> ${this.target.route})`;
  }
}

function ActivityButtonView({ button }: { readonly button: ActivityButton }) {
  const navigator = usePageNavigator();
  return (
    <ButtonCard button={button} onTap={() => void ActivityNavigator.instance.openActivity(button.target, navigator)} />
  );
}
