import { useEffect, useMemo } from 'react';

import { SearchMode, type Activity } from '../../activities/activity';
import type { PageEntry } from '../../activities/pageEntry';
import { useAppConfig } from '../../context/appConfigContext';
import { afterNextFrame } from '../motion/afterNextFrame';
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

/**
 * The search callback of the calling page, over the configuration's page
 * entries. A search by tags has its index built once the page has been
 * drawn, so that neither the page's first frame nor the first keystroke waits for it.
 */
export function useSearchCallback(activity: Activity, results: SearchResults): (query: string) => void {
  const { pageEntries } = useAppConfig();
  const byTags = activity.searchMode === SearchMode.activityTags;
  useEffect(() => (byTags ? afterNextFrame(() => new TagSearchRepository(pageEntries).prepare()) : undefined), [byTags, pageEntries]);
  return useMemo(() => searchCallback(activity, results, pageEntries), [activity, results, pageEntries]);
}
