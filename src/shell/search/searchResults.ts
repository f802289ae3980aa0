import type { Activity } from '../../activities/activity';
import { StateHolder } from '../../context/stateHolder';
import { debugLog } from '../../services/log/log';

export interface SearchResult {
  readonly activity: Activity;
}

/** A search behind a page's field: the ordered results of a query, asynchronously. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}

export type SearchResultsValue =
  | { readonly kind: 'SearchIdle' }
  | { readonly kind: 'SearchLoaded'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'SearchFailed' };

/** Whether the results view (rather than the page body) shows for this value. */
export function showsResults(value: SearchResultsValue): boolean {
  return value.kind !== 'SearchIdle';
}

const NOT_YET_VALUE: unique symbol = Symbol('not yet');
/** Already settled: raced after a search's answer, it wins only when that answer has not come yet. */
const NOT_YET = Promise.resolve(NOT_YET_VALUE);

/** The result state of one page's search. */
export class SearchResults extends StateHolder<SearchResultsValue> {
  private lastResults: readonly SearchResult[] = [];
  /** Counts the clears: a search started before the last one belongs to a search that has ended. */
  private clears = 0;

  constructor() {
    super({ kind: 'SearchIdle' });
  }

  /**
   * Runs one query. Searches of typed queries are neither cancelled nor
   * ordered against each other: the one that finishes last decides the value.
   * An empty query (every way of closing the field sends one) ends the search:
   * answers of the queries before it are dropped, so the page body stays.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.clears += 1;
      this.state = { kind: 'SearchIdle' };
      return;
    }
    // Typing the space between two words keeps the results of the first word.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const clearsAtStart = this.clears;
    let results: readonly SearchResult[];
    try {
      const answer = repository.search(query);
      // A search that has answered by now is shown without its loading state: no frame would draw that
      // state, and the results view would be built twice for one keystroke.
      const early = await Promise.race([answer, NOT_YET]);
      if (early === NOT_YET_VALUE) {
        if (this.clears !== clearsAtStart) return;
        this.state = { kind: 'SearchLoaded', results: this.lastResults, loading: true };
        results = await answer;
      } else {
        results = early;
      }
    } catch (error) {
      debugLog(`Search for "${query}" failed: ${String(error)}`);
      // The user sees "Error retrieving search data"; the next keystroke starts again.
      if (this.clears === clearsAtStart) this.state = { kind: 'SearchFailed' };
      return;
    }
    if (this.clears !== clearsAtStart) return;
    this.lastResults = results;
    this.state = { kind: 'SearchLoaded', results, loading: false };
  }
}
