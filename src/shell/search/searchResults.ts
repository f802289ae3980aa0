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
  /** Counts the queries run: only the latest one's answer may change the value. */
  private queries = 0;

  constructor() {
    super({ kind: 'SearchIdle' });
  }

  /**
   * Runs one query. The field shows the query typed last, so only that
   * query's answer is shown: an answer that comes in after a newer query
   * was typed is dropped, whichever of the two finishes first. An empty
   * query (every way of closing the field sends one) ends the search, so
   * the answers of the queries before it are dropped too.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    // Typing the space between two words keeps the results of the first word, still to come or shown.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.queries;
    const isLatest = () => ticket === this.queries;
    if (query.length === 0) {
      this.state = { kind: 'SearchIdle' };
      return;
    }
    let results: readonly SearchResult[];
    try {
      const answer = repository.search(query);
      // A search that has answered by now is shown without its loading state: no frame would draw that
      // state, and the results view would be built twice for one keystroke.
      const early = await Promise.race([answer, NOT_YET]);
      if (early === NOT_YET_VALUE) {
        if (!isLatest()) return;
        this.state = { kind: 'SearchLoaded', results: this.lastResults, loading: true };
        results = await answer;
      } else {
        results = early;
      }
    } catch (error) {
      debugLog(`Search for "${query}" failed: ${String(error)}`);
      // The user sees "Error retrieving search data"; the next keystroke starts again.
      if (isLatest()) this.state = { kind: 'SearchFailed' };
      return;
    }
    if (!isLatest()) return;
    this.lastResults = results;
    this.state = { kind: 'SearchLoaded', results, loading: false };
  }
}
