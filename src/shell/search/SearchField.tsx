import type { SearchBarState } from './searchBarState';

export interface SearchFieldProps {
  readonly searchBar: SearchBarState;
  /** The page's search callback, run with every change of the query. */
  readonly onQuery: (query: string) => void;
}

/** The search field laid over an app bar while the search is open. */
export function SearchField(_props: SearchFieldProps) {
  return null;
}
