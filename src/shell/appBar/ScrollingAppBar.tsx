import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../activities/activity';
import { SearchField } from '../search/SearchField';
import type { SearchBarState } from '../search/searchBarState';
import { AppBarToolbar } from './AppBarToolbar';
import { ScrollingAppBarSurface } from './ScrollingAppBarSurface';
import { TOOLBAR_HEIGHT } from './toolbarHeight';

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

/**
 * The dashboard form of the app bar, on its surface. Its toolbar fades as
 * the header scrolls away: opacity = (remaining height - top inset) / 56,
 * and the remaining height is the full height less the scroll offset.
 */
export function ScrollingAppBar({ activity, searchBar, onQuery, scrollY }: ScrollingAppBarProps) {
  const insets = useSafeAreaInsets();
  const opacity = scrollY.interpolate({
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <ScrollingAppBarSurface scrollY={scrollY}>
      <Animated.View testID="scrolling-app-bar-toolbar" style={{ opacity }}>
        <AppBarToolbar activity={activity} searchBar={searchBar} />
      </Animated.View>
      <View style={[styles.searchLayer, { top: insets.top }]} pointerEvents="box-none">
        <SearchField searchBar={searchBar} onQuery={onQuery} />
      </View>
    </ScrollingAppBarSurface>
  );
}

const styles = StyleSheet.create({
  searchLayer: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
