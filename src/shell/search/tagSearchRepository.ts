import Fuse, { type IFuseOptions } from 'fuse.js';

import type { Activity } from '../../activities/activity';
import type { PageEntry } from '../../activities/pageEntry';
import { valueEquals } from '../../activities/valueEquality';
import type { SearchRepository, SearchResult } from './searchResults';

const THRESHOLD = 0.3;

/** Bitap over each tag line as one text, closest to its start. */
const BITAP_OPTIONS: IFuseOptions<string> = {
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: THRESHOLD,
  minMatchCharLength: 1,
  ignoreLocation: false,
};

/** The same over the whole list, best score first. */
const MATCHER_OPTIONS: IFuseOptions<string> = {
  ...BITAP_OPTIONS,
  shouldSort: true,
  includeScore: true,
  useTokenSearch: false,
  ignoreFieldNorm: true,
};

/** An activity with its value hash, computed once with the index. */
interface Tagged {
  readonly activity: Activity;
  readonly hash: number;
}

/** The tag lines of a configuration and the matcher's index over them. */
interface TagIndex {
  /** Tag line -> its activities in page-entry order; map order is first appearance. */
  readonly activitiesByLine: ReadonlyMap<string, readonly Tagged[]>;
  readonly matcher: Fuse<string>;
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
  const activitiesByLine = new Map<string, Tagged[]>();
  for (const { activity } of pageEntries) {
    if (activity.tags.length === 0) continue;
    const line = activity.tags.join(' ');
    const tagged = { activity, hash: activity.hashCode() };
    const listed = activitiesByLine.get(line);
    if (listed === undefined) activitiesByLine.set(line, [tagged]);
    else listed.push(tagged);
  }
  return { activitiesByLine, matcher: new Fuse([...activitiesByLine.keys()], MATCHER_OPTIONS) };
}

interface ScoredLine {
  readonly line: string;
  readonly score: number;
}

/** The tag lines that match the query, best first. */
function matchingLines(index: TagIndex, query: string): string[] {
  // The matcher answers a blank query with every line unscored, so blank queries are scored line by line.
  const scored = query.trim() === '' ? scoreEachLine(index, query) : scoreByIndex(index, query);
  // A query longer than the matcher's 32-bit pattern is matched in chunks, and a line counts as matched
  // when any chunk matches; the mean score over all chunks is what must stay within the threshold.
  return scored.filter(({ score }) => score <= THRESHOLD).map(({ line }) => line);
}

function scoreByIndex({ matcher }: TagIndex, query: string): ScoredLine[] {
  return matcher.search(query).map((match) => ({ line: match.item, score: match.score ?? 1 }));
}

function scoreEachLine({ activitiesByLine }: TagIndex, query: string): ScoredLine[] {
  const scored: ScoredLine[] = [];
  for (const line of activitiesByLine.keys()) {
    const match = Fuse.match(query, line, BITAP_OPTIONS);
    if (match.isMatch) scored.push({ line, score: match.score });
  }
  // Stable: equal scores keep the lines' order.
  return scored.sort((a, b) => a.score - b.score);
}

/** Finds activities by their tags. */
export class TagSearchRepository implements SearchRepository {
  constructor(private readonly pageEntries: readonly PageEntry[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const index = tagIndexOf(this.pageEntries);
    if (index.activitiesByLine.size === 0) return [];
    const found = new ValueSet();
    for (const line of matchingLines(index, query)) {
      for (const tagged of index.activitiesByLine.get(line) ?? []) found.add(tagged);
    }
    return found.ordered.map((activity) => ({ activity }));
  }
}

/** An insertion-ordered set of activities under value equality. */
class ValueSet {
  readonly ordered: Activity[] = [];
  private readonly byHash = new Map<number, Activity[]>();

  add({ activity, hash }: Tagged): void {
    const bucket = this.byHash.get(hash);
    if (bucket === undefined) this.byHash.set(hash, [activity]);
    else if (bucket.some((seen) => valueEquals(seen, activity))) return;
    else bucket.push(activity);
    this.ordered.push(activity);
  }
}
