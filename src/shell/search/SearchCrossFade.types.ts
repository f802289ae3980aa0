import type { ReactElement } from 'react';

import type { SearchResults } from './searchResults';

export interface SearchCrossFadeProps {
  readonly results: SearchResults;
  readonly content: ReactElement;
  readonly resultsView: ReactElement;
}
