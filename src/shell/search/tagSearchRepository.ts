import type { Activity } from '../../activities/activity';
import type { PageEntry } from '../../activities/pageEntry';
import { valueEquals } from '../../activities/valueEquality';
import { BitapMatcher, THRESHOLD } from './bitap';
import type { SearchRepository, SearchResult } from './searchResults';

/** The tag lines of a configuration and the matcher over them. */
interface TagIndex {
  readonly matcher: BitapMatcher;
  /** Per tag line, in order of first appearance: the results for its activities in page-entry order. */
  readonly resultsByLine: readonly (readonly SearchResult[])[];
}

// The configuration never changes, so each page-entry list is indexed once and shared by every search over it.
const indexes = new WeakMap<readonly PageEntry[], TagIndex>();

function tagIndexOf(pageEntries: readonly PageEntry[]): TagIndex {
  let index = indexes.get(pageEntries);
  if (index === undefined) {
    index = buildTagIndex(pageEntries);
    indexes.set(pageEntries, index);
  }
  return index;
}

function buildTagIndex(pageEntries: readonly PageEntry[]): TagIndex {
  const activitiesByLine = new Map<string, Activity[]>();
  for (const { activity } of pageEntries) {
    if (activity.tags.length === 0) continue;
    const line = activity.tags.join(' ');
    const listed = activitiesByLine.get(line);
    if (listed === undefined) activitiesByLine.set(line, [activity]);
    else listed.push(activity);
  }
  // Activities equal by value have equal tags, hence the same tag line: each is listed once there, and a
  // search over distinct lines then lists no activity twice.
  const resultsByLine = [...activitiesByLine.values()].map((activities) => distinctByValue(activities).map((activity) => ({ activity })));
  return { matcher: new BitapMatcher([...activitiesByLine.keys()]), resultsByLine };
}

/** The activities in their order, leaving out each one equal by value to one before it. */
function distinctByValue(activities: readonly Activity[]): readonly Activity[] {
  if (activities.length < 2) return activities;
  const byHash = new Map<number, Activity[]>();
  return activities.filter((activity) => {
    const hash = activity.hashCode();
    const bucket = byHash.get(hash);
    if (bucket === undefined) byHash.set(hash, [activity]);
    else if (bucket.some((seen) => valueEquals(seen, activity))) return false;
    else bucket.push(activity);
    return true;
  });
}

/** Finds activities by their tags. */
export class TagSearchRepository implements SearchRepository {
  constructor(private readonly pageEntries: readonly PageEntry[]) {}

  /** Builds the index now, so that the first query does not wait for it. */
  prepare(): void {
    tagIndexOf(this.pageEntries);
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const { matcher, resultsByLine } = tagIndexOf(this.pageEntries);
    // A query longer than the matcher's 32-bit pattern is matched in chunks, and a line counts as matched
    // when any chunk matches; the mean score over all chunks is what must stay within the threshold.
    const { lines } = matcher.search(query, THRESHOLD);
    const results: SearchResult[] = [];
    for (const line of lines) {
      for (const result of resultsByLine[line] ?? []) results.push(result);
    }
    return results;
  }
}
