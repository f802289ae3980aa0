import type { FollowBrowserHistory, OpenedAddress } from './browserHistory.types';
import type { PageRoute } from './pageNavigator';

/** Our entries in the browser's history carry the depth of their page on the stack. */
interface EntryState {
  readonly pageDepth: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<EntryState> | null)?.pageDepth;
  return typeof depth === 'number' ? depth : undefined;
}

/** A path or fragment as the app reads it; one with a malformed escape ("100%") is taken as it was typed. */
function decodedAddress(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (error) {
    if (error instanceof URIError) return text;
    throw error;
  }
}

function addressOf(route: PageRoute, depth: number): string {
  if (depth === 0) return '/';
  return route.address ?? route.name ?? '/';
}

/** The address the preview was opened at: a path, or (older links) a route in the fragment. */
export const openedAddress: OpenedAddress = () => {
  const path = decodedAddress(window.location.pathname);
  if (path !== '/' && path !== '') return path;
  const fragment = decodedAddress(window.location.hash.slice(1));
  return fragment.startsWith('/') && fragment !== '/' ? fragment : undefined;
};

/**
 * Gives every page of the stack its own entry and address in the browser's
 * history, and walks the stack with the browser's back and forward buttons.
 * Back asks the top page's guards like any back request; when they keep the
 * page, the browser is sent forward again. Forward opens the page of the
 * address it comes to. Returns the end of the following.
 */
export const followBrowserHistory: FollowBrowserHistory = (navigator, openAddress) => {
  let shown = navigator.routes();
  // Moves of the browser's history that the app made itself, whose popstate is not a request.
  let ownMoves = 0;
  let fromBrowser = false;
  // The depth of a page the browser's forward button is opening: its entry is there already.
  let forwardTo: number | undefined;
  window.history.replaceState({ pageDepth: 0 } satisfies EntryState, '', '/');
  for (let depth = 1; depth < shown.length; depth++) {
    window.history.pushState({ pageDepth: depth } satisfies EntryState, '', addressOf(shown[depth] as PageRoute, depth));
  }

  const stackChanged = () => {
    const routes = navigator.routes();
    if (routes === shown) return;
    const before = shown.length;
    shown = routes;
    if (fromBrowser) return;
    if (routes.length > before) {
      for (let depth = before; depth < routes.length; depth++) {
        const entry: EntryState = { pageDepth: depth };
        const address = addressOf(routes[depth] as PageRoute, depth);
        if (depth === forwardTo) window.history.replaceState(entry, '', address);
        else window.history.pushState(entry, '', address);
      }
      forwardTo = undefined;
    } else if (routes.length < before) {
      ownMoves++;
      window.history.go(routes.length - before);
    }
  };

  const browserMoved = (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves--;
      return;
    }
    const depth = depthOf(event.state);
    // Not ours: a move inside a page's own frame.
    if (depth === undefined) return;
    const top = navigator.routes().length - 1;
    if (depth < top) {
      fromBrowser = true;
      void navigator
        .maybePop()
        .then(() => {
          if (navigator.routes().length - 1 > depth) {
            // The page stayed (its guards kept it): the browser goes back to its entry.
            ownMoves++;
            window.history.go(navigator.routes().length - 1 - depth);
          }
        })
        .finally(() => {
          fromBrowser = false;
          shown = navigator.routes();
        });
    } else if (depth > top) {
      // The page opens as any address does (perhaps after a moment); it takes the entry it came to.
      forwardTo = top + 1;
      openAddress(decodedAddress(window.location.pathname));
    }
  };

  const unsubscribe = navigator.subscribe(stackChanged);
  window.addEventListener('popstate', browserMoved);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', browserMoved);
  };
};
