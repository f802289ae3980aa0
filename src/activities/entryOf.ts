import type { PageEntries, PageEntry } from './pageEntry';

/** The first page entry whose activity has the route, in configuration order. */
export function entryOf(route: string, config: PageEntries): PageEntry | undefined {
  return config.pageEntries.find((entry) => entry.activity.route === route);
}
