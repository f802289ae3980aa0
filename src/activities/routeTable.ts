import type { PageBuilder, PageEntry } from './pageEntry';

export type RouteTable = ReadonlyMap<string, PageBuilder>;

/** One pair per entry, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(pageEntries: readonly PageEntry[]): RouteTable {
  const table = new Map<string, PageBuilder>();
  for (const entry of pageEntries) table.set(entry.activity.route, entry.buildPage);
  return table;
}
