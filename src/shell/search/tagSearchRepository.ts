import Fuse, { type IFuseOptions } from 'fuse.js/basic';

import type { Activity } from '../../activities/activity';
import type { PageEntry } from '../../activities/pageEntry';
import { valueEquals } from '../../activities/valueEquality';
import type { SearchRepository, SearchResult } from './searchResults';

/** The worst score that still matches: 0 is exact, 1 is nothing alike. */
const THRESHOLD = 0.3;

/**
 * Approximate matching near the start of each text, case ignored. Only Bitap
 * matching is used, so the build without extended and token search does.
 */
export const TAG_MATCH_OPTIONS: IFuseOptions<string> = {
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: THRESHOLD,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  useTokenSearch: false,
  ignoreFieldNorm: true,
};

/** Activities with the same tags, which always score alike. */
interface TagGroup {
  /** Where its tags and its tag line are in the index's texts. */
  readonly texts: readonly number[];
  /** Its activities in page-entry order, each once. */
  readonly results: readonly SearchResult[];
}

interface TagIndex {
  /** Every tag and every tag line once, in order of first appearance. */
  readonly texts: readonly string[];
  readonly fuse: Fuse<string>;
  /** In order of first appearance. */
  readonly groups: readonly TagGroup[];
}

// The configuration never changes, so each page-entry list is indexed once and shared by every search over it.
// The first query makes the index: it reads every entry's activity (its tags, and its title for the results),
// which decodes each activity then, without its items or its page's theme.
const indexes = new WeakMap<readonly PageEntry[], TagIndex>();

function tagIndexOf(pageEntries: readonly PageEntry[]): TagIndex {
  let index = indexes.get(pageEntries);
  if (index === undefined) {
    index = buildTagIndex(pageEntries);
    indexes.set(pageEntries, index);
  }
  return index;
}

/**
 * Each tag is matched on its own, since a match is sought near a text's start and a tag late in a line of
 * many would never be found; the tag line is matched too, so that a query spanning tags still finds them.
 */
function buildTagIndex(pageEntries: readonly PageEntry[]): TagIndex {
  const textIds = new Map<string, number>();
  const idOf = (text: string) => {
    let id = textIds.get(text);
    if (id === undefined) {
      id = textIds.size;
      textIds.set(text, id);
    }
    return id;
  };
  const activitiesByTags = new Map<string, { readonly texts: readonly number[]; readonly activities: Activity[] }>();
  for (const { activity } of pageEntries) {
    const { tags } = activity;
    if (tags.length === 0) continue;
    const key = JSON.stringify(tags);
    const group = activitiesByTags.get(key);
    if (group !== undefined) group.activities.push(activity);
    else activitiesByTags.set(key, { texts: [...new Set([...tags, tags.join(' ')].map(idOf))], activities: [activity] });
  }
  const texts = [...textIds.keys()];
  // Activities equal by value have equal tags, hence the same group: each is listed once there, and a
  // search over distinct groups then lists no activity twice.
  const groups = [...activitiesByTags.values()].map(({ texts: ids, activities }) => ({
    texts: ids,
    results: distinctByValue(activities).map((activity) => ({ activity })),
  }));
  return { texts, fuse: new Fuse(texts, TAG_MATCH_OPTIONS), groups };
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

/**
 * Each text's score for the query; Infinity where it does not match. A query over 32 characters is matched
 * in chunks: fuse.js reports a text where any chunk matches, yet its score, the mean over the chunks, must
 * still be within the threshold.
 */
function scoreTexts({ texts, fuse }: TagIndex, query: string): Float64Array {
  const scores = new Float64Array(texts.length).fill(Infinity);
  if (query.trim() === '') {
    // fuse.js answers a blank query with every text, unscored: it is matched against each text instead, as any other is.
    texts.forEach((text, id) => {
      const { isMatch, score } = Fuse.match(query, text, TAG_MATCH_OPTIONS);
      if (isMatch && score <= THRESHOLD) scores[id] = score;
    });
    return scores;
  }
  for (const { refIndex, score } of fuse.search(query)) {
    if (score === undefined) throw new Error(`fuse.js matched "${texts[refIndex]}" without a score`);
    if (score <= THRESHOLD) scores[refIndex] = score;
  }
  return scores;
}

/** Finds activities by their tags. */
export class TagSearchRepository implements SearchRepository {
  constructor(private readonly pageEntries: readonly PageEntry[]) {}

  /**
   * The activities whose tags match, best first; an activity scores as its best
   * tag or its tag line, and equal scores keep the order of first appearance.
   */
  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const index = tagIndexOf(this.pageEntries);
    const scores = scoreTexts(index, query);
    const matched: { readonly score: number; readonly group: TagGroup }[] = [];
    for (const group of index.groups) {
      let score = Infinity;
      for (const id of group.texts) score = Math.min(score, scores[id] as number);
      if (score !== Infinity) matched.push({ score, group });
    }
    // The sort is stable, so equal scores stay in order of first appearance.
    matched.sort((a, b) => a.score - b.score);
    return matched.flatMap(({ group }) => group.results);
  }
}
