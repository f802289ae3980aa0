import Fuse from 'fuse.js';

import { WebsiteActivity } from '../src/activities/activity';
import { WebsitePageEntry, type PageEntry } from '../src/activities/pageEntry';
import { baseFields } from '../src/activities/testFixtures';
import { TAG_MATCH_OPTIONS, TagSearchRepository } from '../src/shell/search/tagSearchRepository';
import { median, recordFigure } from './support/record';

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

const QUERIES = [
  'skin',
  'serum7',
  'nial',
  'lip tint',
  'brsh12',
  'sun block foam',
  'gift3',
  'a',
  'hair oil s',
  'perfme99',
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

/** `count` store pages of 1 to 5 tags each, drawn from `count` different tags ("skin", ..., "skin1", ...). */
function taggedEntries(count: number): readonly PageEntry[] {
  const random = seeded(count);
  const pick = () => {
    const k = Math.floor(random() * count);
    return `${WORDS[k % WORDS.length] as string}${k < WORDS.length ? '' : Math.floor(k / WORDS.length)}`;
  };
  return Array.from({ length: count }, (_, page) => {
    const activity = new WebsiteActivity({
      ...baseFields(`/website_${page}`),
      tags: Array.from({ length: 1 + Math.floor(random() * 5) }, pick),
      url: 'https://shop.example/',
      zoomEnabled: true,
    });
    return new WebsitePageEntry(activity);
  });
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

test.each([100, 1_000, 10_000])('one query over %i tagged pages', async (count) => {
  const entries = taggedEntries(count);
  // As the app does: a new repository per query over the same configuration, whose index is built on the first.
  // The reference is the search as it was, fuse.js over whole tag lines with its index built once, which
  // reaches only the first few tags of a page.
  const fuse = new Fuse(
    entries.map(({ activity }) => activity.tags.join(' ')),
    TAG_MATCH_OPTIONS,
  );
  const measured = await medianPerQuery(
    (query) => new TagSearchRepository(entries).search(query),
    (query) => fuse.search(query),
    ROUNDS[count] ?? 11,
  );
  recordFigure({
    figure: `search, one query over ${count} tagged pages, each tag matched vs only tag lines${withoutJit ? ', without JIT' : ''}`,
    unit: 'ms',
    ...measured,
    goal: '',
    met: true,
  });
  if (withoutJit) return;
  // What the time buys: the pages the queries find.
  let found = 0;
  for (const query of QUERIES) found += (await new TagSearchRepository(entries).search(query)).length;
  const foundByLines = QUERIES.reduce((sum, query) => sum + fuse.search(query).length, 0);
  recordFigure({
    figure: `search, pages found by ${QUERIES.length} queries over ${count} tagged pages, each tag matched vs only tag lines`,
    unit: 'pages',
    ours: found,
    reference: foundByLines,
    goal: 'at least as many',
    met: found >= foundByLines,
  });
});
