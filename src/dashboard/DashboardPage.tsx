import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { DashboardActivity } from '../activities/activity';
import { resolveLink } from '../activities/resolveLink';
import { ScrollingAppBar, useScrollingAppBarHeight } from '../shell/appBar/ScrollingAppBar';
import { DrawerFrame } from '../shell/drawer/DrawerFrame';
import { PageBackground } from '../shell/page/PageBackground';
import { pageThemeOf } from '../shell/page/pageTheme';
import { useSearchCallback } from '../shell/search/pageSearch';
import { SearchBarState } from '../shell/search/searchBarState';
import { SearchResults } from '../shell/search/searchResults';
import { SearchResultsView } from '../shell/search/SearchResultsView';
import { PageThemeProvider } from '../shell/theme/themeContext';
import { useAppConfig } from '../startup/appConfigContext';
import type { DashboardItem } from './dashboardItem';
import { DashboardScroll } from './DashboardScroll';
import { PageStorage, PageStorageContext } from './pageStorage';
import { SearchCrossFade } from './SearchCrossFade';

/** The empty section above the app bar in the scrolling header. */
const HEADER_TOP_PADDING = 0.01;

/** The page of a dashboard activity: its items in a staggered grid over the page background. */
export function DashboardPage({ activity }: { readonly activity: DashboardActivity }) {
  const config = useAppConfig();
  // Resolved once per activity object; a broken link fails here, while the page is built.
  const items = activity.items((link) => resolveLink(link, config));
  const theme = pageThemeOf(activity, config);
  const [storage] = useState(() => new PageStorage());
  return (
    <View style={styles.fill} accessibilityLabel={activity.pageName} aria-label={activity.pageName}>
      <PageThemeProvider theme={theme}>
        <PageBackground color={theme.pageBackgroundColor} image={activity.backgroundImage}>
          <DrawerFrame activity={activity}>
            <PageStorageContext.Provider value={storage}>
              {activity.showAppBar ? (
                <WithAppBar activity={activity} items={items} />
              ) : (
                <DashboardScroll items={items} columns={activity.columns} bounceEverywhere={false} />
              )}
            </PageStorageContext.Provider>
          </DrawerFrame>
        </PageBackground>
      </PageThemeProvider>
    </View>
  );
}

interface BodyProps {
  readonly activity: DashboardActivity;
  readonly items: readonly DashboardItem[];
}

/**
 * The header (a hairline of padding, then the app bar) scrolls away with the
 * grid; the grid and the search results cross-fade below it.
 */
function WithAppBar({ activity, items }: BodyProps) {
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
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerPadding: { paddingTop: HEADER_TOP_PADDING },
});
