import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../activities/activity';
import { SearchField } from '../search/SearchField';
import type { SearchBarState } from '../search/searchBarState';
import { argbToCss } from '../theme/colors';
import { usePageTheme } from '../theme/themeContext';
import { appBarBackground, appBarElevation, TOOLBAR_HEIGHT } from './actionRules';
import { elevationStyle } from './appBarSurface';
import { AppBarStatusBar } from './AppBarStatusBar';
import { AppBarToolbar } from './AppBarToolbar';

/**
 * Props of the dashboard's app bar. The dashboard places it as the first,
 * unpinned header of its scroll view (it scrolls away with the grid) and
 * owns the search bar state and the search results.
 */
export interface ScrollingAppBarProps {
  readonly activity: Activity;
  /** The dashboard's search bar state. */
  readonly searchBar: SearchBarState;
  /** The dashboard's search callback. */
  readonly onQuery: (query: string) => void;
  /** The scroll offset of the dashboard's scroll view, from 0 at the top. */
  readonly scrollY: Animated.Value;
}

/** The full height of the scrolling header: the toolbar plus the top system inset. */
export function useScrollingAppBarHeight(): number {
  return TOOLBAR_HEIGHT + useSafeAreaInsets().top;
}

/**
 * Whether the dashboard content has moved up under the bar: any offset past
 * the top. A bounce beyond the top (a negative offset) is not.
 */
function useScrolledUnder(scrollY: Animated.Value): boolean {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => {
    const listener = scrollY.addListener(({ value }) => setScrolledUnder(value > 0));
    return () => scrollY.removeListener(listener);
  }, [scrollY]);
  return scrolledUnder;
}

/**
 * The dashboard form of the app bar: flat at the top, raised to the app
 * bar's elevation once content scrolls under it. Its toolbar fades as the
 * header scrolls away: opacity = (remaining height - top inset) / 56, and
 * the remaining height is the full height less the scroll offset.
 */
export function ScrollingAppBar({ activity, searchBar, onQuery, scrollY }: ScrollingAppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const scrolledUnder = useScrolledUnder(scrollY);
  const opacity = scrollY.interpolate({
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <View
      testID="scrolling-app-bar"
      style={[
        { height: TOOLBAR_HEIGHT + insets.top, paddingTop: insets.top, backgroundColor: argbToCss(appBarBackground(theme)) },
        elevationStyle(scrolledUnder ? appBarElevation(theme) : 0),
      ]}
    >
      <AppBarStatusBar />
      <Animated.View testID="scrolling-app-bar-toolbar" style={{ opacity }}>
        <AppBarToolbar activity={activity} searchBar={searchBar} />
      </Animated.View>
      <View style={[styles.searchLayer, { top: insets.top }]} pointerEvents="box-none">
        <SearchField searchBar={searchBar} onQuery={onQuery} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  searchLayer: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
