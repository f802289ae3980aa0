import { entryOf } from './entryOf';
import { MissingPageEntryError } from './errors';
import type { ItemLink } from './itemLink';
import type { DashboardItem } from './items/dashboardItem';
import type { PageEntries } from './pageEntry';

/** The dashboard item a link names; a broken build fails here. */
export function resolveLink(link: ItemLink, config: PageEntries): DashboardItem {
  const entry = entryOf(link.entryRoute, config);
  if (entry === undefined) throw new MissingPageEntryError(link.entryRoute);
  return entry.item(link.itemKey);
}
