import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../activities/activity';
import { SearchField } from '../search/SearchField';
import type { SearchBarState } from '../search/searchBarState';
import { argbToCss } from '../theme/colors';
import { usePageTheme } from '../theme/themeContext';
import { appBarBackground, appBarElevation } from './appBarLook';
import { elevationStyle } from './appBarSurface';
import { AppBarStatusBar } from './AppBarStatusBar';
import { AppBarToolbar } from './AppBarToolbar';
import { TOOLBAR_HEIGHT } from './toolbarHeight';

export interface PageAppBarProps {
  readonly activity: Activity;
  /** The page's search bar; the field opens over the toolbar. */
  readonly searchBar: SearchBarState;
  /** The page's search callback, given every change of the query. */
  readonly onQuery: (query: string) => void;
}

/** The fixed app bar of an `ActivityPage`: the toolbar plus the top system inset, the search field over it. */
export function PageAppBar({ activity, searchBar, onQuery }: PageAppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const elevation = appBarElevation(theme);
  return (
    <View
      style={[
        styles.bar,
        { height: TOOLBAR_HEIGHT + insets.top, paddingTop: insets.top, backgroundColor: argbToCss(appBarBackground(theme)) },
        elevationStyle(elevation),
      ]}
    >
      <AppBarStatusBar />
      <AppBarToolbar activity={activity} searchBar={searchBar} />
      <View style={[styles.searchLayer, { top: insets.top }]} pointerEvents="box-none">
        <SearchField searchBar={searchBar} onQuery={onQuery} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  searchLayer: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
