import { I18nManager, StyleSheet, Text, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Activity } from '../../activities/activity';
import { ActivityNavigator } from '../../activities/activityNavigator';
import { usePageNavigator } from '../../navigation/navigatorContext';
import { argbToCss, withOpacity } from '../theme/colors';
import { textStyleToNative } from '../theme/fonts';
import { rippleColorsOf } from '../theme/paperTheme';
import { perTheme } from '../theme/perTheme';
import { usePageTheme } from '../theme/themeContext';

const LONGEST_TITLE = 70;

/** A title longer than 70 characters: its first 69 and "...". */
export function shortenedTitle(title: string): string {
  // By code point, so that a character outside the basic plane is never cut in half.
  const characters = [...title];
  return characters.length > LONGEST_TITLE ? `${characters.slice(0, LONGEST_TITLE - 1).join('')}...` : title;
}

/**
 * A row's title style, made once per theme: a list of results is drawn a
 * screenful of rows at a time, on every keystroke. It is the UI library's
 * one-line list title (16 px, the text colour at 87 %) under the theme's
 * titleMedium.
 */
const titleStyleOf = perTheme((theme): TextStyle => {
  const style: TextStyle = {
    textAlign: 'left',
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    fontSize: 16,
    color: argbToCss(withOpacity(theme.colorScheme.onBackground, 0.87)),
    ...textStyleToNative(theme.textTheme.titleMedium ?? {}),
    // The row's spacing is the text's own: one view fewer per row.
    marginVertical: 6,
    paddingLeft: 8,
  };
  // Made into the browser's style rules once, so that each row's text takes them by name.
  return StyleSheet.create({ title: style }).title;
});

/** One found activity; a tap opens it above the page, leaving the field and the results as they are. */
export function SearchResultRow({ activity }: { readonly activity: Activity }) {
  const navigator = usePageNavigator();
  const theme = usePageTheme();
  return (
    <TouchableRipple
      {...rippleColorsOf(theme)}
      onPress={() => void ActivityNavigator.instance.openActivity(activity, navigator)}
      style={styles.row}
    >
      <Text selectable={false} style={titleStyleOf(theme)}>
        {shortenedTitle(activity.title)}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { padding: 8 },
});
