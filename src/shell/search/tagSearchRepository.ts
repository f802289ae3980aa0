import type { Activity } from '../../activities/activity';
import type { PageEntry } from '../../activities/pageEntry';
import { valueEquals } from '../../activities/valueEquality';
import { BitapMatcher, THRESHOLD } from './bitap';
import type { SearchRepository, SearchResult } from './searchResults';

/** An activity's result, with the number it shares with every activity equal to it by value. */
interface Listed {
  readonly result: SearchResult;
  readonly valueClass: number;
}

/** The tag lines of a configuration and the matcher over them. */
interface TagIndex {
  readonly matcher: BitapMatcher;
  /** Per tag line, in order of first appearance: its activities in page-entry order. */
  readonly listedByLine: readonly (readonly Listed[])[];
  readonly valueClassCount: number;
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
  const lineNumbers = new Map<string, number>();
  const lines: string[] = [];
  const listedByLine: Listed[][] = [];
  const valueClasses = new ValueClasses();
  for (const { activity } of pageEntries) {
    if (activity.tags.length === 0) continue;
    const line = activity.tags.join(' ');
    let number = lineNumbers.get(line);
    if (number === undefined) {
      number = lines.length;
      lineNumbers.set(line, number);
      lines.push(line);
      listedByLine.push([]);
    }
    listedByLine[number]?.push({ result: { activity }, valueClass: valueClasses.classOf(activity) });
  }
  return { matcher: new BitapMatcher(lines), listedByLine, valueClassCount: valueClasses.count };
}

/** Finds activities by their tags. */
export class TagSearchRepository implements SearchRepository {
  constructor(private readonly pageEntries: readonly PageEntry[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const { matcher, listedByLine, valueClassCount } = tagIndexOf(this.pageEntries);
    // A query longer than the matcher's 32-bit pattern is matched in chunks, and a line counts as matched
    // when any chunk matches; the mean score over all chunks is what must stay within the threshold.
    const { lines } = matcher.search(query, THRESHOLD);
    // An activity equal by value to one already listed is not listed again.
    const listedClasses = new Uint8Array(valueClassCount);
    const results: SearchResult[] = [];
    for (const line of lines) {
      for (const { result, valueClass } of listedByLine[line] ?? []) {
        if (listedClasses[valueClass] === 1) continue;
        listedClasses[valueClass] = 1;
        results.push(result);
      }
    }
    return results;
  }
}

/** Numbers activities so that two share a number exactly when they are equal by value. */
class ValueClasses {
  count = 0;
  private readonly byHash = new Map<number, { readonly activity: Activity; readonly valueClass: number }[]>();

  classOf(activity: Activity): number {
    const hash = activity.hashCode();
    const bucket = this.byHash.get(hash) ?? [];
    const equal = bucket.find((seen) => valueEquals(seen.activity, activity));
    if (equal !== undefined) return equal.valueClass;
    const valueClass = this.count++;
    bucket.push({ activity, valueClass });
    this.byHash.set(hash, bucket);
    return valueClass;
  }
}
