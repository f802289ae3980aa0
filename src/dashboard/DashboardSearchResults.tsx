import { SearchResultsView } from '../shell/search/SearchResultsView';
import { PaperScope } from '../shell/theme/PaperScope';
import { useDashboardSearch } from './dashboardSearch';

/** A dashboard's search results below its app bar, while a search is shown. */
export function DashboardSearchResults({ topSpace }: { readonly topSpace: number }) {
  const { results } = useDashboardSearch();
  return (
    <PaperScope>
      <SearchResultsView results={results} form="dashboard" topSpace={topSpace} />
    </PaperScope>
  );
}
