import type { Activity } from '../../activities/activity';
import type { SearchResults } from './searchResults';

/** The page's search callback for the activity's search mode. */
export function searchCallback(_activity: Activity, _results: SearchResults): (query: string) => void {
  return () => undefined;
}
