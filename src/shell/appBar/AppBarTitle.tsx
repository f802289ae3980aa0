import { Text } from 'react-native';

import type { Activity } from '../../activities/activity';
import { textStyleToNative, useLoadedFonts } from '../theme/fonts';
import { usePageTheme } from '../theme/themeContext';
import { toolbarLayout } from './toolbarLayout';

/** The page's title in the toolbar, in the app bar's title style (empty where the page shows none). */
export function AppBarTitle({ activity }: { readonly activity: Activity }) {
  const theme = usePageTheme();
  useLoadedFonts();
  const titleStyle = theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge ?? {};
  return (
    <Text role="heading" aria-level={1} numberOfLines={1} selectable={false} style={[toolbarLayout.title, textStyleToNative(titleStyle)]}>
      {activity.showTitle ? activity.title : ''}
    </Text>
  );
}
