import { array, asyncProperty, assert, boolean, constantFrom, shuffledSubarray, string, tuple, uniqueArray } from 'fast-check';

import { website } from '../../activities/testFixtures';
import { resetTransports, setTransports } from '../../services/log/log';
import { SearchResults, type SearchRepository, type SearchResult, type SearchResultsValue } from './searchResults';

/** A repository whose searches finish when the test says so. */
class ScriptedRepository implements SearchRepository {
  private readonly pending = new Map<string, { resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }>();

  search(query: string): Promise<readonly SearchResult[]> {
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }

  finish(query: string, titles: readonly string[] | 'fails'): void {
    const waiting = this.pending.get(query);
    if (waiting === undefined) throw new Error(`no search of "${query}" is running`);
    this.pending.delete(query);
    if (titles === 'fails') waiting.reject(new Error('index unavailable'));
    else waiting.resolve(titles.map((title) => ({ activity: website(`/website_${title}`, undefined, title) })));
  }
}

/** "Idle", "Failed", or "Loaded(a,b)" with "…" while loading. */
function describe(value: SearchResultsValue): string {
  switch (value.kind) {
    case 'SearchIdle':
      return 'Idle';
    case 'SearchFailed':
      return 'Failed';
    case 'SearchLoaded':
      return `Loaded(${value.results.map((r) => r.activity.title).join(',')})${value.loading ? '…' : ''}`;
  }
}

// Failed searches are written to the debug log; keep them out of the test output.
beforeEach(() => setTransports('debug', []));
afterEach(resetTransports);

/** A query typed, or the search of a query finishing with these titles or failing. */
type Step = readonly ['type', string] | readonly ['finish', string, readonly string[] | 'fails'];

test.each<[string, readonly Step[], readonly string[]]>([
  ['an empty query is idle', [['type', '']], ['Idle']],
  [
    'a query loads, then shows its results',
    [
      ['type', 'sk'],
      ['finish', 'sk', ['Skin']],
    ],
    ['Loaded()…', 'Loaded(Skin)'],
  ],
  [
    'a single space is searched',
    [
      ['type', ' '],
      ['finish', ' ', []],
    ],
    ['Loaded()…', 'Loaded()'],
  ],
  [
    'a trailing space keeps the results; the next letter searches again, showing the last results while loading',
    [
      ['type', 'sk'],
      ['finish', 'sk', ['Skin']],
      ['type', 'sk '],
      ['type', 'sk c'],
    ],
    ['Loaded()…', 'Loaded(Skin)', 'Loaded(Skin)…'],
  ],
  [
    'a failure shows the error; the next query loads over the last successful results',
    [
      ['type', 'n'],
      ['finish', 'n', ['Nail']],
      ['type', 'na'],
      ['finish', 'na', 'fails'],
      ['type', 'nai'],
    ],
    ['Loaded()…', 'Loaded(Nail)', 'Loaded(Nail)…', 'Failed', 'Loaded(Nail)…'],
  ],
  [
    'an answer to an older query that comes after the newer one is dropped',
    [
      ['type', 'sk'],
      ['type', 'ski'],
      ['finish', 'ski', ['Skin']],
      ['finish', 'sk', ['Skin', 'Sketchbooks']],
    ],
    ['Loaded()…', 'Loaded(Skin)'],
  ],
  [
    'an answer to an older query that comes before the newer one is dropped: the newer one is still loading',
    [
      ['type', 'sk'],
      ['type', 'ski'],
      ['finish', 'sk', ['Skin', 'Sketchbooks']],
      ['finish', 'ski', ['Skin']],
    ],
    ['Loaded()…', 'Loaded(Skin)'],
  ],
  [
    'a letter deleted: the shorter query is the newer one',
    [
      ['type', 'ski'],
      ['type', 'sk'],
      ['finish', 'sk', ['Skin', 'Sketchbooks']],
      ['finish', 'ski', ['Skin']],
    ],
    ['Loaded()…', 'Loaded(Skin,Sketchbooks)'],
  ],
  [
    'an older query failing changes nothing; the newer one failing shows the error',
    [
      ['type', 'n'],
      ['type', 'na'],
      ['finish', 'n', 'fails'],
      ['type', 'nai'],
      ['finish', 'nai', 'fails'],
      ['finish', 'na', ['Nail']],
    ],
    ['Loaded()…', 'Failed'],
  ],
  [
    'a trailing space typed while the query before it loads keeps that query: its answer shows',
    [
      ['type', 'sk'],
      ['type', 'sk '],
      ['finish', 'sk', ['Skin']],
    ],
    ['Loaded()…', 'Loaded(Skin)'],
  ],
  [
    'clearing the query ends the search: searches still running change nothing when they finish or fail',
    [
      ['type', 'h'],
      ['type', 'ha'],
      ['type', ''],
      ['finish', 'h', ['Hair']],
      ['finish', 'ha', 'fails'],
    ],
    ['Loaded()…', 'Idle'],
  ],
  [
    'after a clear, the next query loads over the results from before the clear and shows its own',
    [
      ['type', 'n'],
      ['finish', 'n', ['Nail']],
      ['type', 'h'],
      ['type', ''],
      ['finish', 'h', ['Hair']],
      ['type', 's'],
      ['finish', 's', ['Skin']],
    ],
    ['Loaded()…', 'Loaded(Nail)', 'Loaded(Nail)…', 'Idle', 'Loaded(Nail)…', 'Loaded(Skin)'],
  ],
])('%s', async (_case, steps, expected) => {
  const results = new SearchResults();
  const repository = new ScriptedRepository();
  const seen: string[] = [];
  results.subscribe((value) => seen.push(describe(value)));
  for (const step of steps) {
    // Searches left unfinished stay pending, as a slow one would.
    if (step[0] === 'type') void results.search(step[1], repository);
    else repository.finish(step[1], step[2]);
    await new Promise((settled) => setTimeout(settled, 0));
  }
  expect(seen).toEqual(expected);
});

test.each<[string, SearchRepository, readonly string[]]>([
  ['results', { search: () => Promise.resolve([{ activity: website('/website_Skin', undefined, 'Skin') }]) }, ['Loaded(Skin)']],
  ['a failure', { search: () => Promise.reject(new Error('index unavailable')) }, ['Failed']],
])('a search that answers at once shows %s without a loading state', async (_case, repository, expected) => {
  const results = new SearchResults();
  const seen: string[] = [];
  results.subscribe((value) => seen.push(describe(value)));
  await results.search('sk', repository);
  expect(seen).toEqual(expected);
});

test('a clear before a slow search has shown its loading state leaves the search idle', async () => {
  const results = new SearchResults();
  const repository = new ScriptedRepository();
  const seen: string[] = [];
  results.subscribe((value) => seen.push(describe(value)));
  const search = results.search('h', repository);
  void results.search('', repository);
  repository.finish('h', ['Hair']);
  await search;
  expect(seen).toEqual(['Idle']);
});

test('whatever order the answers come in, and whichever of the older ones fail, the query typed last decides', async () => {
  const plan = uniqueArray(string({ unit: constantFrom('s', 'k', 'i', 'n'), minLength: 1, maxLength: 4 }), {
    minLength: 2,
    maxLength: 6,
  }).chain((typed) =>
    tuple(
      constantFrom(typed),
      shuffledSubarray([...typed.keys()], { minLength: typed.length, maxLength: typed.length }),
      array(boolean(), { minLength: typed.length, maxLength: typed.length }),
    ),
  );
  await assert(
    asyncProperty(plan, async ([typed, finishOrder, fails]) => {
      const results = new SearchResults();
      const repository = new ScriptedRepository();
      const seen: string[] = [];
      results.subscribe((value) => seen.push(describe(value)));
      for (const query of typed) void results.search(query, repository);
      const last = typed.length - 1;
      for (const index of finishOrder) {
        const query = typed[index] ?? '';
        repository.finish(query, index !== last && fails[index] === true ? 'fails' : [query]);
        await new Promise((settled) => setTimeout(settled, 0));
      }
      expect(seen).toEqual(['Loaded()…', `Loaded(${typed[last] ?? ''})`]);
    }),
  );
});
