import { WebsiteActivity } from '../src/activities/activity';
import { WebsitePageEntry, type PageEntry } from '../src/activities/pageEntry';
import { baseFields } from '../src/activities/testFixtures';
import { TagSearchRepository } from '../src/shell/search/tagSearchRepository';
import { median, recordFigure } from './support/record';

const WORDS = [
  'skin', 'care', 'serum', 'toner', 'cream', 'mask', 'lip', 'tint', 'balm', 'nail', 'polish', 'hair', 'oil',
  'shampoo', 'brush', 'sponge', 'eye', 'liner', 'shadow', 'brow', 'sun', 'block', 'foam', 'cleanser', 'mist',
  'perfume', 'body', 'lotion', 'hand', 'foot', 'baby', 'kids', 'sale', 'new', 'brand', 'gift', 'set', 'travel',
];

const QUERIES = ['skin', 'serum cream', 'nial', 'lip tint balm', 'brsh', 'sun block foam', 'gift set', 'a', 'hair oil s', 'perfme'];

/** Deterministic pseudo-random numbers, so that every run searches the same lines. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** `count` store pages, each tagged with 1 to 5 words. */
function taggedEntries(count: number): readonly PageEntry[] {
  const random = seeded(count);
  const pick = () => WORDS[Math.floor(random() * WORDS.length)] as string;
  return Array.from({ length: count }, (_, i) => {
    const tags = Array.from({ length: 1 + Math.floor(random() * 5) }, pick);
    const activity = new WebsiteActivity({ ...baseFields(`/website_${i}`), tags, url: 'https://shop.example/', zoomEnabled: true });
    return new WebsitePageEntry(activity);
  });
}

/** Median milliseconds per query, cycling through the queries. */
async function medianPerQuery(search: (query: string) => Promise<unknown>, rounds: number): Promise<number> {
  for (const query of QUERIES) await search(query);
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const query = QUERIES[i % QUERIES.length] as string;
    const start = process.hrtime.bigint();
    await search(query);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

test.each([1_000, 10_000])('one query over %i tag lines', async (lines) => {
  const entries = taggedEntries(lines);
  const repository = new TagSearchRepository(entries);
  const ours = await medianPerQuery((query) => repository.search(query), lines > 1_000 ? 41 : 101);
  // The reference builds the tag-line map and the index again for every query: a new list is a new configuration.
  const reference = await medianPerQuery((query) => new TagSearchRepository([...entries]).search(query), lines > 1_000 ? 21 : 51);
  recordFigure({
    figure: `search, one query over ${lines} tag lines`,
    unit: 'ms',
    ours,
    reference,
    goal: 'faster than a new index per query',
    met: ours < reference,
  });
});
