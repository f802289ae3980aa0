import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import type { DashboardActivity } from '../activities/activity';
import { ScrollingAppBar } from '../shell/appBar/ScrollingAppBar';
import { useScrollingAppBarHeight } from '../shell/appBar/ScrollingAppBarSurface';
import { useSearchCallback } from '../shell/search/pageSearch';
import { PaperScope } from '../shell/theme/PaperScope';
import { dashboardHeader, HEADER_TOP_PADDING } from './dashboardHeader';
import { useDashboardSearch } from './dashboardSearch';

/** The scroll offset of the dashboard's grid as an animated value, following it from where it is now. */
function useScrollY(): Animated.Value {
  const { scrollOffset } = useDashboardSearch();
  const [scrollY] = useState(() => new Animated.Value(scrollOffset.state));
  useEffect(() => {
    const unsubscribe = scrollOffset.subscribe((offset) => scrollY.setValue(offset));
    // A scroll between this view's render and now would otherwise wait for the next one.
    scrollY.setValue(scrollOffset.state);
    return unsubscribe;
  }, [scrollOffset, scrollY]);
  return scrollY;
}

/** The dashboard's header: a hairline of padding, then the app bar, scrolling away with the grid. */
export function DashboardHeader({ activity }: { readonly activity: DashboardActivity }) {
  const { searchBar, results } = useDashboardSearch();
  const onQuery = useSearchCallback(activity, results);
  const scrollY = useScrollY();
  const headerHeight = HEADER_TOP_PADDING + useScrollingAppBarHeight();
  const translateY = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[dashboardHeader.header, { transform: [{ translateY }] }]} pointerEvents="box-none">
      <PaperScope>
        <View style={dashboardHeader.headerPadding} />
        <ScrollingAppBar activity={activity} searchBar={searchBar} onQuery={onQuery} scrollY={scrollY} />
      </PaperScope>
    </Animated.View>
  );
}
