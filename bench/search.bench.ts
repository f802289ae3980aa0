/*
 * Times one search query against fuse.js over the same generated tag lines, at three list sizes. A
 * seeded generator builds store pages with distinct tag lines; the pages go to the repository and
 * their joined tags to fuse.js. Both sides first answer every query untimed, then take turns query
 * by query, and the medians of the two are recorded as one row per size. An environment variable
 * changes the row's label and, for the middle size, the goal.
 */
import Fuse from 'fuse.js';

import { WebsiteActivity } from '../src/activities/activity';
import { WebsitePageEntry, type PageEntry } from '../src/activities/pageEntry';
import { baseFields } from '../src/activities/testFixtures';
import { TagSearchRepository } from '../src/shell/search/tagSearchRepository';
import { median, recordFigure } from './support/record';
import { FUSE_REFERENCE_OPTIONS } from '../src/shell/search/testSupport';

/**
 * Words are drawn by position, so adding, removing or reordering any of them changes the generated
 * lines and makes new figures incomparable with earlier ones.
 */
const WORDS = [
  'skin',
  'care',
  'serum',
  'toner',
  'cream',
  'mask',
  'lip',
  'tint',
  'balm',
  'nail',
  'polish',
  'hair',
  'oil',
  'shampoo',
  'brush',
  'sponge',
  'eye',
  'liner',
  'shadow',
  'brow',
  'sun',
  'block',
  'foam',
  'cleanser',
  'mist',
  'perfume',
  'body',
  'lotion',
  'hand',
  'foot',
  'baby',
  'kids',
  'sale',
  'new',
  'brand',
  'gift',
  'set',
  'travel',
];

/**
 * Besides plain words these include misspellings ('nial', 'brsh', 'perfme'), a single letter, and
 * a long query with words that no tag line has, such as 'cuticle'.
 */
const QUERIES = [
  'skin',
  'serum cream',
  'nial',
  'lip tint balm',
  'brsh',
  'sun block foam',
  'gift set',
  'a',
  'hair oil s',
  'perfme',
  'nail polish shampoo and cuticle oil',
];

/**
 * Only labels the run and picks the goal; it does not switch the JIT off, so the engine has to be
 * started that way as well.
 */
const withoutJit = process.env.BENCH_JITLESS === '1';

/** Deterministic pseudo-random numbers, so that every run searches the same lines. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product, and the unsigned shift brings the sum back
    // into 0 to 2^32 - 1, so the result is at least 0 and below 1. From seed 100 the first state
    // is 1180356723, which gives about 0.275.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** `count` store pages with `count` different tag lines of 1 to 5 words. */
function taggedEntries(count: number): readonly PageEntry[] {
  const random = seeded(count);
  const pick = () => WORDS[Math.floor(random() * WORDS.length)] as string;
  const lines = new Set<string>();
  const entries: PageEntry[] = [];
  // A repeated line is skipped without adding an entry, so the loop runs until there are `count`
  // distinct ones and the page ids stay consecutive. The same words in another order count as a
  // different line, and one word may occur twice in a line.
  while (entries.length < count) {
    // The length is drawn before the words: a first draw of 0.275 gives 1 + floor(1.375), so two
    // tags.
    const tags = Array.from({ length: 1 + Math.floor(random() * 5) }, pick);
    if (lines.has(tags.join(' '))) continue;
    lines.add(tags.join(' '));
    const activity = new WebsiteActivity({
      ...baseFields(`/website_${entries.length}`),
      tags,
      url: 'https://shop.example/',
      zoomEnabled: true,
    });
    entries.push(new WebsitePageEntry(activity));
  }
  return entries;
}

async function millisecondsOf(run: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Median milliseconds per query of each, the two taking turns on the same query. */
async function medianPerQuery(
  ours: (query: string) => unknown,
  reference: (query: string) => unknown,
  rounds: number,
): Promise<{ ours: number; reference: number }> {
  // This untimed pass also builds any index made on first use, which keeps that cost out of the
  // samples.
  for (const query of QUERIES) {
    await ours(query);
    await reference(query);
  }
  const times = { ours: [] as number[], reference: [] as number[] };
  // Queries rotate, so 77 rounds ask each of the 11 exactly seven times. The median is taken over
  // all of them together and shows a typical query, not the slowest.
  for (let i = 0; i < rounds; i++) {
    const query = QUERIES[i % QUERIES.length] as string;
    times.ours.push(await millisecondsOf(() => ours(query)));
    times.reference.push(await millisecondsOf(() => reference(query)));
  }
  return { ours: median(times.ours), reference: median(times.reference) };
}

const ROUNDS: Readonly<Record<number, number>> = { 100: 221, 1_000: 77, 10_000: 22 };

test.each([100, 1_000, 10_000])('one query over %i tag lines', async (count) => {
  const entries = taggedEntries(count);
  const lines = entries.map(({ activity }) => activity.tags.join(' '));
  // As the app does: a new repository per query over the same configuration, whose index is built on the first;
  // fuse.js as its users use it, its index built once over the lines.
  const fuse = new Fuse(lines, FUSE_REFERENCE_OPTIONS);
  const measured = await medianPerQuery(
    (query) => new TagSearchRepository(entries).search(query),
    (query) => fuse.search(query),
    ROUNDS[count] ?? 11,
  );
  // Above 1 means ours is faster: 6 ms for fuse.js against 2 ms gives 3, just enough for the
  // stricter goal.
  const speedUp = measured.reference / measured.ours;
  const goalRow = withoutJit && count === 1_000;
  recordFigure({
    figure: `search, one query over ${count} tag lines${withoutJit ? ', without JIT' : ''}`,
    unit: 'ms',
    ...measured,
    goal: goalRow ? 'at least 3x faster than fuse.js with its index built once' : 'faster than fuse.js with its index built once',
    met: goalRow ? speedUp >= 3 : speedUp > 1,
  });
});
