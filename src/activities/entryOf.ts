import type { PageEntries, PageEntry } from './pageEntry';

/** The first page entry whose activity has the route, in configuration order; no other entry is decoded. */
export function entryOf(route: string, config: PageEntries): PageEntry | undefined {
  return config.pageEntries.find((entry) => entry.route === route);
}
