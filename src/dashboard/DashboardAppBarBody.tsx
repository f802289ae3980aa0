import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { DashboardActivity } from '../activities/activity';
import type { DashboardItem } from '../activities/items/dashboardItem';
import { ScrollingAppBar, useScrollingAppBarHeight } from '../shell/appBar/ScrollingAppBar';
import { useSearchCallback } from '../shell/search/pageSearch';
import { SearchBarState } from '../shell/search/searchBarState';
import { SearchCrossFade } from '../shell/search/SearchCrossFade';
import { SearchResults } from '../shell/search/searchResults';
import { SearchResultsView } from '../shell/search/SearchResultsView';
import { PaperScope } from '../shell/theme/PaperScope';
import { DashboardScroll } from './DashboardScroll';

/** The empty section above the app bar in the scrolling header. */
const HEADER_TOP_PADDING = 0.01;

export interface DashboardAppBarBodyProps {
  readonly activity: DashboardActivity;
  readonly items: readonly DashboardItem[];
}

/**
 * The header (a hairline of padding, then the app bar) scrolls away with the
 * grid; the grid and the search results cross-fade below it.
 */
export function DashboardAppBarBody({ activity, items }: DashboardAppBarBodyProps) {
  const [searchBar] = useState(() => new SearchBarState());
  const [results] = useState(() => new SearchResults());
  const [scrollY] = useState(() => new Animated.Value(0));
  const onQuery = useSearchCallback(activity, results);
  const headerHeight = HEADER_TOP_PADDING + useScrollingAppBarHeight();
  const translateY = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });
  return (
    <PaperScope>
      <View style={styles.fill}>
        <SearchCrossFade
          results={results}
          content={
            <DashboardScroll
              items={items}
              columns={activity.columns}
              topSpace={headerHeight}
              bounceEverywhere
              scrollY={scrollY}
              storageKey="dashboard"
            />
          }
          resultsView={<SearchResultsView results={results} form="dashboard" topSpace={headerHeight} />}
        />
        <Animated.View style={[styles.header, { transform: [{ translateY }] }]} pointerEvents="box-none">
          <View style={styles.headerPadding} />
          <ScrollingAppBar activity={activity} searchBar={searchBar} onQuery={onQuery} scrollY={scrollY} />
        </Animated.View>
      </View>
    </PaperScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerPadding: { paddingTop: HEADER_TOP_PADDING },
});
