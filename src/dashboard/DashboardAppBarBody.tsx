import { Suspense, useState } from 'react';
import { View } from 'react-native';

import type { DashboardActivity } from '../activities/activity';
import type { DashboardItem } from '../activities/items/dashboardItem';
import { deferredView } from '../context/deferredViews';
import { StateHolder } from '../context/stateHolder';
import { useScrollingAppBarHeight } from '../shell/appBar/ScrollingAppBarSurface';
import { SearchCrossFade } from '../shell/search/SearchCrossFade';
import { SearchBarState } from '../shell/search/searchBarState';
import { SearchResults } from '../shell/search/searchResults';
import { DashboardHeaderFrame } from './DashboardHeaderFrame';
import { DashboardScroll } from './DashboardScroll';
import { dashboardHeader, HEADER_TOP_PADDING } from './dashboardHeader';
import { DashboardSearchContext, type DashboardSearch } from './dashboardSearch';

const DashboardHeader = deferredView('DashboardHeader');
const DashboardSearchResults = deferredView('DashboardSearchResults');

export interface DashboardAppBarBodyProps {
  readonly activity: DashboardActivity;
  readonly items: readonly DashboardItem[];
}

/**
 * The header (a hairline of padding, then the app bar) scrolls away with the
 * grid; the grid and the search results cross-fade below it. The grid and
 * the bar's surface and title need none of the deferred views: a dashboard
 * opened before they have arrived is drawn at once, and the bar's controls
 * come with them, over the same grid.
 */
export function DashboardAppBarBody({ activity, items }: DashboardAppBarBodyProps) {
  const [search] = useState<DashboardSearch>(() => ({
    searchBar: new SearchBarState(),
    results: new SearchResults(),
    scrollOffset: new StateHolder(0),
  }));
  const [followScroll] = useState(() => (offset: number) => {
    search.scrollOffset.state = offset;
  });
  const headerHeight = HEADER_TOP_PADDING + useScrollingAppBarHeight();
  return (
    <DashboardSearchContext.Provider value={search}>
      <View style={dashboardHeader.fill}>
        <SearchCrossFade
          results={search.results}
          content={
            <DashboardScroll
              items={items}
              columns={activity.columns}
              topSpace={headerHeight}
              bounceEverywhere
              onOffset={followScroll}
              storageKey="dashboard"
            />
          }
          resultsView={
            <Suspense fallback={null}>
              <DashboardSearchResults topSpace={headerHeight} />
            </Suspense>
          }
        />
        <Suspense fallback={<DashboardHeaderFrame activity={activity} />}>
          <DashboardHeader activity={activity} />
        </Suspense>
      </View>
    </DashboardSearchContext.Provider>
  );
}
