import { ActivityNavigator } from '../../activities/activityNavigator';
import type { ActivityButton } from '../../activities/items/activityButton';
import { usePageNavigator } from '../../navigation/navigatorContext';
import { ButtonCard } from './ButtonCard';

/** A tap opens the button's target through the activity navigator, on the navigator of the page that shows it. */
export function ActivityButtonView({ button }: { readonly button: ActivityButton }) {
  const navigator = usePageNavigator();
  return <ButtonCard button={button} onTap={() => void ActivityNavigator.instance.openActivity(button.target, navigator)} />;
}
