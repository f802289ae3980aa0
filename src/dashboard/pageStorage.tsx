import { requiredContext } from '../context/requiredContext';

/**
 * Values a page keeps for its views across rebuilds and remounts (the grid
 * builds tiles only near the viewport): the dashboard's scroll offset, each
 * carousel group's resolved items. Created with the page, discarded with it.
 */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  /** The stored value, made and stored by `make` on the first request. */
  readOrCreate<T>(key: string, make: () => T): T {
    if (!this.values.has(key)) this.values.set(key, make());
    return this.values.get(key) as T;
  }
}

const pageStorage = requiredContext<PageStorage>('usePageStorage', 'a dashboard page');

export const PageStorageContext = pageStorage.Context;
export const usePageStorage = pageStorage.useValue;
