import type { Activity } from '../../activities/activity';
import { StateHolder } from '../../startup/providers/stateHolder';

export interface SearchResult {
  readonly activity: Activity;
}

export type SearchResultsValue =
  | { readonly kind: 'SearchIdle' }
  | { readonly kind: 'SearchLoaded'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'SearchFailed' };

/** Whether the results view (rather than the page body) shows for this value. */
export function showsResults(value: SearchResultsValue): boolean {
  return value.kind !== 'SearchIdle';
}

/** The result state of one page's search. */
export class SearchResults extends StateHolder<SearchResultsValue> {
  constructor() {
    super({ kind: 'SearchIdle' });
  }
}
