import type { FollowBrowserHistory, OpenedAddress } from './browserHistory.types';
import type { PageRoute } from './pageNavigator';

/** Our entries in the browser's history carry the depth of their page on the stack. */
interface EntryState {
  readonly pageDepth: number;
  /** The entry kept above the first page while something on it answers back, so that back comes to the app. */
  readonly abovePage?: true;
}

const ABOVE_FIRST_PAGE: EntryState = { pageDepth: 0, abovePage: true };

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<EntryState> | null)?.pageDepth;
  return typeof depth === 'number' ? depth : undefined;
}

const isAbovePage = (state: unknown): boolean => (state as Partial<EntryState> | null)?.abovePage === true;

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
 * address it comes to. The first page has nothing below it in the app: while
 * something on it answers back (an open drawer, search or menu), one more
 * entry above it brings the browser's back to the app, which asks the page;
 * a back with nothing left to close leaves as the browser does. Returns the
 * end of the following.
 */
export const followBrowserHistory: FollowBrowserHistory = (navigator, openAddress) => {
  let shown = navigator.routes();
  // Moves of the browser's history that the app made itself, whose popstate is not a request.
  let ownMoves = 0;
  let fromBrowser = false;
  // The depth of a page the browser's forward button is opening: its entry is there already.
  let forwardTo: number | undefined;
  // Whether the browser is on the entry above the first page.
  let abovePage = false;
  window.history.replaceState({ pageDepth: 0 } satisfies EntryState, '', '/');
  for (let depth = 1; depth < shown.length; depth++) {
    window.history.pushState({ pageDepth: depth } satisfies EntryState, '', addressOf(shown[depth] as PageRoute, depth));
  }

  const holdFirstPage = () => {
    const routes = navigator.routes();
    const first = routes[0];
    if (abovePage || fromBrowser || ownMoves > 0 || routes.length !== 1 || first === undefined) return;
    if (!navigator.hasGuards(first.key)) return;
    window.history.pushState(ABOVE_FIRST_PAGE, '', '/');
    abovePage = true;
  };

  const followStack = (routes: readonly PageRoute[]) => {
    const before = shown.length;
    shown = routes;
    if (fromBrowser) return;
    if (routes.length > before) {
      for (let depth = before; depth < routes.length; depth++) {
        const entry: EntryState = { pageDepth: depth };
        const address = addressOf(routes[depth] as PageRoute, depth);
        // The entry above the first page becomes the entry of the page opened over it.
        if (depth === forwardTo || (depth === 1 && abovePage)) window.history.replaceState(entry, '', address);
        else window.history.pushState(entry, '', address);
      }
      forwardTo = undefined;
      abovePage = false;
    } else if (routes.length < before) {
      ownMoves++;
      window.history.go(routes.length - before);
    }
  };

  const stackChanged = () => {
    const routes = navigator.routes();
    if (routes !== shown) followStack(routes);
    holdFirstPage();
  };

  /** Back from the entry above the first page: the page's guards are asked; with nothing to close, the app is left. */
  const backOnFirstPage = () => {
    fromBrowser = true;
    void navigator
      .maybePop()
      .finally(() => {
        fromBrowser = false;
      })
      .then((handled) => {
        // What is still open keeps its entry above the page. A guard stays a moment after what it closed (until
        // its page renders again): back from that entry finds nothing to close and leaves all the same.
        if (handled) holdFirstPage();
        else window.history.back();
      });
  };

  const browserMoved = (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves--;
      holdFirstPage();
      return;
    }
    const depth = depthOf(event.state);
    // Not ours: a move inside a page's own frame.
    if (depth === undefined) return;
    const cameBack = abovePage && !isAbovePage(event.state);
    abovePage = isAbovePage(event.state);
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
          holdFirstPage();
        });
    } else if (depth > top) {
      // The page opens as any address does (perhaps after a moment); it takes the entry it came to.
      forwardTo = top + 1;
      openAddress(decodedAddress(window.location.pathname));
    } else if (depth === 0 && cameBack) {
      backOnFirstPage();
    }
  };

  const unsubscribe = navigator.subscribe(stackChanged);
  window.addEventListener('popstate', browserMoved);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', browserMoved);
  };
};
