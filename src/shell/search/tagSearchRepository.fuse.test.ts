import { array, asyncProperty, assert, boolean, constant, constantFrom, nat, oneof, string, tuple, type Arbitrary } from 'fast-check';
import Fuse from 'fuse.js';

import { WebsiteActivity } from '../../activities/activity';
import { WebsitePageEntry } from '../../activities/pageEntry';
import { baseFields } from '../../activities/testFixtures';
import { TAG_MATCH_OPTIONS, TagSearchRepository } from './tagSearchRepository';

const THRESHOLD = 0.3;

interface Scored {
  readonly text: number;
  readonly score: number;
}

/**
 * fuse.js's full build over the texts, matches within the threshold, best first. It gives every text
 * unscored for a blank query, so there each text is matched on its own and the matches sorted by score,
 * ties in text order.
 */
function fuseAnswer(texts: readonly string[], query: string): Scored[] {
  const scored =
    query.trim() === ''
      ? texts
          .map((text, at) => ({ text: at, match: Fuse.match(query, text, TAG_MATCH_OPTIONS) }))
          .filter(({ match }) => match.isMatch)
          .map(({ text, match }) => ({ text, score: match.score }))
          .sort((a, b) => a.score - b.score)
      : new Fuse(texts, TAG_MATCH_OPTIONS).search(query).map(({ refIndex, score }) => ({ text: refIndex, score: score ?? NaN }));
  return scored.filter(({ score }) => score <= THRESHOLD);
}

/** The search over whole tag lines, as it was: lines in order of first appearance, each line's pages in order. */
function tagLineAnswer(pages: readonly (readonly string[])[], query: string): number[] {
  const pagesByLine = new Map<string, number[]>();
  pages.forEach((tags, page) => {
    if (tags.length === 0) return;
    const line = tags.join(' ');
    pagesByLine.set(line, [...(pagesByLine.get(line) ?? []), page]);
  });
  const lines = [...pagesByLine.keys()];
  return fuseAnswer(lines, query).flatMap(({ text }) => pagesByLine.get(lines[text] as string) ?? []);
}

/**
 * Each page scores as the best of its tags and its tag line, each matched alone; best first, ties in the
 * order of the first page with the same tags, then in page order.
 */
function bestTextAnswer(pages: readonly (readonly string[])[], query: string): number[] {
  const scoreOf = (text: string) => fuseAnswer([text], query)[0]?.score ?? Infinity;
  const sameTags = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((tag, k) => tag === b[k]);
  return pages
    .map((tags, page) => ({
      page,
      first: pages.findIndex((other) => sameTags(other, tags)),
      score: tags.length === 0 ? Infinity : Math.min(...[...tags, tags.join(' ')].map(scoreOf)),
    }))
    .filter(({ score }) => score !== Infinity)
    .sort((a, b) => a.score - b.score || a.first - b.first || a.page - b.page)
    .map(({ page }) => page);
}

async function ourAnswer(repository: TagSearchRepository, query: string): Promise<number[]> {
  const results = await repository.search(query);
  return results.map(({ activity }) => Number(activity.route.slice('/page'.length)));
}

function repositoryOver(pages: readonly (readonly string[])[]): TagSearchRepository {
  return new TagSearchRepository(
    pages.map(
      (tags, page) =>
        new WebsitePageEntry(new WebsiteActivity({ ...baseFields(`/page${page}`), tags, url: 'https://shop.example/', zoomEnabled: true })),
    ),
  );
}

const VOCABULARY = ['skin', 'care', 'serum', 'lip', 'tint', 'balm', 'nail', 'polish', 'hair', 'oil', 'SUN', 'Block', 'eye-liner'];
// Units whose lower case is longer (İ), depends on the neighbours (Σ), or is half of a surrogate pair.
const UNUSUAL = ['İ', 'Σ', 'ß', 'é', 'e\u0301', '😀', '\uD83D', '\u00A0', '\t', 'ﬀ', '中文'];

const word = oneof(
  { weight: 4, arbitrary: constantFrom(...VOCABULARY) },
  { weight: 2, arbitrary: string({ unit: constantFrom('a', 'e', 'i', 'l', 's', 'n', 'k'), minLength: 1, maxLength: 8 }) },
  { weight: 1, arbitrary: constantFrom(...UNUSUAL) },
  { weight: 1, arbitrary: string({ unit: 'binary', maxLength: 6 }) },
  { weight: 1, arbitrary: constant('') },
  // Blank, which only a blank query reaches, and long enough for a query matched in chunks.
  { weight: 1, arbitrary: string({ unit: constantFrom(' ', '\t'), minLength: 30, maxLength: 45 }) },
);

/** A copy of the text with a letter changed, dropped or added at `at`. */
function typo(text: string, at: number, kind: 0 | 1 | 2): string {
  const k = text.length === 0 ? 0 : at % text.length;
  if (kind === 0) return text.slice(0, k) + 'x' + text.slice(k + 1);
  if (kind === 1) return text.slice(0, k) + text.slice(k + 1);
  return text.slice(0, k) + 'q' + text.slice(k);
}

/** Queries taken from the pages' tags and tag lines, typed with slips, and others. */
function queryFor(pages: readonly (readonly string[])[]): Arbitrary<string> {
  const texts = pages.flatMap((tags) => (tags.length === 0 ? [] : [...tags, tags.join(' ')]));
  if (texts.length === 0) texts.push('');
  const fromText = tuple(nat(), nat(), nat(40)).map(([which, from, length]) => {
    const text = texts[which % texts.length] as string;
    const start = text.length === 0 ? 0 : from % text.length;
    return text.slice(start, start + 1 + length);
  });
  // A whole text, typed with a slip or two: long texts make long queries whose later chunks match late in the text.
  const wholeText = tuple(nat(), nat(), constantFrom<0 | 1 | 2>(0, 1, 2), boolean()).map(([which, at, kind, twice]) => {
    const text = typo(texts[which % texts.length] as string, at, kind);
    return twice ? typo(text, at * 3 + 5, 2) : text;
  });
  return oneof(
    fromText,
    wholeText,
    tuple(fromText, nat(), constantFrom<0 | 1 | 2>(0, 1, 2)).map(([text, at, kind]) => typo(text, at, kind)),
    tuple(fromText, nat()).map(([text, at]) => typo(typo(text.toUpperCase(), at, 0), at * 7, 2)),
    word,
    constantFrom('', ' ', '  ', '\t', '\u00A0', ' \u00A0 '),
    string({ unit: constantFrom(' ', '\t'), minLength: 33, maxLength: 70 }),
    array(oneof(word, fromText), { minLength: 3, maxLength: 12 }).map((words) => words.join(' ')),
    string({ unit: 'grapheme', maxLength: 40 }),
    string({ unit: constantFrom('a', 'b', ' '), minLength: 30, maxLength: 100 }),
  );
}

function pagesAndQueries(tags: Arbitrary<readonly string[]>): Arbitrary<[readonly (readonly string[])[], string[]]> {
  return array(tags, { minLength: 1, maxLength: 30 }).chain((pages) =>
    tuple(constant(pages), array(queryFor(pages), { minLength: 1, maxLength: 4 })),
  );
}

test('pages with one tag each are found and ranked as the search over whole tag lines found and ranked them', async () => {
  await assert(
    asyncProperty(pagesAndQueries(word.map((tag) => [tag])), async ([pages, queries]) => {
      const repository = repositoryOver(pages);
      for (const query of queries) expect(await ourAnswer(repository, query)).toEqual(tagLineAnswer(pages, query));
    }),
    { numRuns: 1500 },
  );
});

test('a page with any number of tags ranks by the best of its tags and its tag line, each matched alone', async () => {
  await assert(
    asyncProperty(pagesAndQueries(array(word, { maxLength: 8 })), async ([pages, queries]) => {
      const repository = repositoryOver(pages);
      for (const query of queries) expect(await ourAnswer(repository, query)).toEqual(bestTextAnswer(pages, query));
    }),
    { numRuns: 1500 },
  );
});
