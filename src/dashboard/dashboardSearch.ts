import { requiredContext } from '../context/requiredContext';
import type { StateHolder } from '../context/stateHolder';
import type { SearchBarState } from '../shell/search/searchBarState';
import type { SearchResults } from '../shell/search/searchResults';

/**
 * What a dashboard with an app bar shares between its grid and the views
 * that come with the deferred chunk: the search field's state, the results,
 * and the grid's scroll offset (which the header follows).
 */
export interface DashboardSearch {
  readonly searchBar: SearchBarState;
  readonly results: SearchResults;
  readonly scrollOffset: StateHolder<number>;
}

const dashboardSearch = requiredContext<DashboardSearch>('useDashboardSearch', 'a dashboard with an app bar');

export const DashboardSearchContext = dashboardSearch.Context;
export const useDashboardSearch = dashboardSearch.useValue;
