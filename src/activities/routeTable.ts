import type { Activity } from './activity';
import { entryOf } from './entryOf';
import type { PageEntries, PageEntry } from './pageEntry';

export type RouteTable = ReadonlyMap<string, PageEntry>;

/** One pair per entry, in list order; a later entry with the same route replaces an earlier one. No entry is decoded. */
export function buildRouteTable(pageEntries: readonly PageEntry[]): RouteTable {
  const table = new Map<string, PageEntry>();
  for (const entry of pageEntries) table.set(entry.route, entry);
  return table;
}

/**
 * The activity that the page of a route-table entry shows: that of the first
 * configured entry with the entry's route, or the entry's own. It must be of
 * the entry's kind; another kind is a broken build.
 */
export function shownActivity<E extends PageEntry>(entry: E, config: PageEntries): E['activity'] {
  const shown: Activity = (entryOf(entry.route, config) ?? entry).activity;
  if (isKindOf(shown, entry.activity)) return shown;
  throw new TypeError(`${String(shown)} is not a ${entry.activity.kindName}`);
}

function isKindOf<A extends Activity>(activity: Activity, sample: A): activity is A {
  return activity.kind === sample.kind;
}
