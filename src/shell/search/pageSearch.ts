import { useMemo } from 'react';

import { SearchMode, type Activity } from '../../activities/activity';
import type { PageEntry } from '../../activities/pageEntry';
import { useAppConfig } from '../../context/appConfigContext';
import type { SearchRepository, SearchResults } from './searchResults';
import { TagSearchRepository } from './tagSearchRepository';

/** The store-catalogue search: this build has no catalogue, so nothing is ever found. */
const emptyCatalogue: SearchRepository = {
  search: () => Promise.resolve([]),
};

/** The page's search callback for the activity's search mode. */
function searchCallback(activity: Activity, results: SearchResults, pageEntries: readonly PageEntry[]): (query: string) => void {
  switch (activity.searchMode) {
    case SearchMode.none:
      return () => undefined;
    case SearchMode.activityTags:
      return (query) => void results.search(query, new TagSearchRepository(pageEntries));
    case SearchMode.ecommerce:
      return (query) => void results.search(query, emptyCatalogue);
  }
}

/** The search callback of the calling page, over the configuration's page entries; the tag index is built by the first query. */
export function useSearchCallback(activity: Activity, results: SearchResults): (query: string) => void {
  const { pageEntries } = useAppConfig();
  return useMemo(() => searchCallback(activity, results, pageEntries), [activity, results, pageEntries]);
}
