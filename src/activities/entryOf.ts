import type { PageEntries, PageEntry } from './pageEntry';

type EntryLookup = (route: string) => PageEntry | undefined;

/** Lookups that find an entry without making the configuration's list, by the configuration they were given to. */
const lookups = new WeakMap<PageEntries, EntryLookup>();

/**
 * The configuration, whose entries `entryOf` then finds through `lookup`, which must give the first entry of the
 * route as the list would. A copy of the configuration, which may hold other entries, searches its list.
 */
export function withEntryLookup<C extends PageEntries>(config: C, lookup: EntryLookup): C {
  lookups.set(config, lookup);
  return config;
}

/** The first page entry whose activity has the route, in configuration order; no other entry is decoded. */
export function entryOf(route: string, config: PageEntries): PageEntry | undefined {
  const lookup = lookups.get(config);
  return lookup === undefined ? config.pageEntries.find((entry) => entry.route === route) : lookup(route);
}
