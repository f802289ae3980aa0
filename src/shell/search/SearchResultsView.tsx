import type { SearchResults } from './searchResults';

export interface SearchResultsViewProps {
  readonly results: SearchResults;
  /** "page" under a fixed app bar; "dashboard" scrolls below the dashboard's app bar. */
  readonly form: 'page' | 'dashboard';
  /** Space reserved for the dashboard's app bar above the first row. */
  readonly topSpace?: number;
}

/** The matching activities, laid over the page body while a search is shown. */
export function SearchResultsView(_props: SearchResultsViewProps) {
  return null;
}
