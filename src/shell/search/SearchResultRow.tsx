import { List } from 'react-native-paper';

import type { Activity } from '../../activities/activity';
import { ActivityNavigator } from '../../activities/activityNavigator';
import { usePageNavigator } from '../../startup/navigation/navigatorContext';
import { textStyleToNative } from '../theme/fonts';
import { usePageTheme } from '../theme/themeContext';

const LONGEST_TITLE = 70;

/** A title longer than 70 characters: its first 69 and "...". */
export function shortenedTitle(title: string): string {
  // By code point, so that a character outside the basic plane is never cut in half.
  const characters = [...title];
  return characters.length > LONGEST_TITLE ? `${characters.slice(0, LONGEST_TITLE - 1).join('')}...` : title;
}

/** One found activity; a tap opens it above the page, leaving the field and the results as they are. */
export function SearchResultRow({ activity }: { readonly activity: Activity }) {
  const navigator = usePageNavigator();
  const style = usePageTheme().textTheme.titleMedium;
  return (
    <List.Item
      title={shortenedTitle(activity.title)}
      titleNumberOfLines={0}
      titleStyle={style && textStyleToNative(style)}
      onPress={() => void ActivityNavigator.instance.openActivity(activity, navigator)}
    />
  );
}
