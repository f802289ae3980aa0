import type { AppConfig } from '../startup/appConfig';
import type { PageEntry } from './pageEntry';

/** The first page entry whose activity has the route, in configuration order. */
export function entryOf(route: string, config: Pick<AppConfig, 'pageEntries'>): PageEntry | undefined {
  return config.pageEntries.find((entry) => entry.activity.route === route);
}
