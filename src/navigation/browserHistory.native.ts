import type { PageNavigator } from './pageNavigator';

/** Phones have no address bar: they open on the start page, and deep links arrive as links. */
export function openedAddress(): string | undefined {
  return undefined;
}

/** Phones have no browser history to follow. */
export function followBrowserHistory(_navigator: PageNavigator, _openAddress: (address: string) => void): () => void {
  return () => undefined;
}
