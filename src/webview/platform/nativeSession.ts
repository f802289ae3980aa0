import { debugLog } from '../../services/log/log';
import { ERROR_PAGE_ASSET } from '../errorPage';
import type { NavigationDecision } from '../navigationPolicy';
import { isPackagedPath, type RequestFrame, type WebViewController, type WebViewEvents } from '../webView';

/** What the session needs of the library's web view. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

export type WebViewSource = { readonly uri: string } | { readonly html: string; readonly baseUrl: string };

/** What each of the library's load events says of the view: its address and its back-forward list. */
export interface NavigationState {
  readonly url: string;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

export interface NativeSessionDeps {
  readonly events: WebViewEvents;
  readonly setSource: (source: WebViewSource) => void;
  readonly readText: (assetPath: string) => Promise<string>;
  /** iOS keeps no history entry for a load that failed before it began; Android does. */
  readonly failedLoadsStayInHistory: boolean;
  /**
   * Android announces a load once it is in the list (doUpdateVisitedHistory);
   * iOS before it starts, over the previous page's state.
   */
  readonly loadStartsAfterCommit: boolean;
}

const PACKAGED_BASE = 'file:///';

/**
 * Where a packaged file seems to live once its text is in the web view.
 * Android renames packaged files, so the text is loaded under this address
 * instead, which keeps the file's name (and the error page's marker) in the
 * web view's URL. The count makes each load a new source.
 */
function packagedBaseUrl(assetPath: string, load: number): string {
  return `${PACKAGED_BASE}${assetPath}?load=${load}`;
}

/** The packaged path behind an address made by `packagedBaseUrl`, if it is one. */
function packagedPathOf(url: string): string | undefined {
  if (!url.startsWith(PACKAGED_BASE)) return undefined;
  const path = url.slice(PACKAGED_BASE.length).replace(/\?load=\d+$/, '');
  return isPackagedPath(path) ? path : undefined;
}

function isStandIn(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * New windows that are never opened: a relative address, or one the web view
 * would load unsafely or not at all (blob:, data:, javascript:, file:, and
 * about:, which would blank the page).
 */
function isDroppedWindow(url: string): boolean {
  return !/^[a-z][a-z\d+.-]*:/i.test(url) || /^(blob|data|javascript|file|about):/i.test(url);
}

/** How often a page's view is made again after its content process died; after that the page shows the error page. */
const RECOVERIES = 3;

/** How many refused addresses are remembered; a few taps' worth is plenty. */
const REFUSED_KEPT = 16;

/**
 * A phone web view's loads and moves. The platform's own back-forward list
 * decides: every load event carries its address and whether it can go back
 * or forward, which counts what the page did by itself (the history API, a
 * fragment, its own `history.back()`) as the platform counts it. The app
 * adds one thing: an address that failed counts as an entry before its
 * error page, so that back from there skips it on every platform.
 */
export class NativeSession {
  private current: string | undefined;
  private canGoBack = false;
  private canGoForward = false;
  /** The base address of the text load the view shows, while it shows it. */
  private textShown: string | undefined;
  /** Error pages by base address: whether a page lies before the address that failed. */
  private readonly errorPages = new Map<string, boolean>();
  /** Whether a page lay before the load that just failed, until its error page loads. */
  private failureHadPageBefore: boolean | undefined;
  private loads = 0;
  private handle: WebViewHandle | null = null;
  /**
   * Addresses the policy refused (and handed to another app or page). Android
   * loads a request anyway when the answer comes after 250 ms; its failure
   * then is not a failed page but the late end of a link already handled.
   */
  private readonly refused: string[] = [];
  /** Content processes of this page's views that died. */
  private deaths = 0;

  constructor(private readonly deps: NativeSessionDeps) {}

  readonly controller: WebViewController = {
    reload: () => {
      this.handle?.reload();
      return Promise.resolve();
    },
    getUrl: () => Promise.resolve(this.current),
    canGoBackOrForward: (steps) => Promise.resolve(this.platformSteps(steps) !== undefined),
    goBackOrForward: (steps) => {
      const platformSteps = this.platformSteps(steps);
      if (platformSteps !== undefined) this.moveBy(platformSteps);
      return Promise.resolve();
    },
    loadFile: (assetPath) => this.loadFile(assetPath),
  };

  /** The library's view, once it is mounted. */
  attach(handle: WebViewHandle | null): void {
    this.handle = handle;
  }

  /**
   * The first address of the page. A packaged file that cannot be read (not
   * packaged, or not text) gives the error page, as a link to it does; only
   * an error page that cannot be read goes on to the uncaught-error handler.
   */
  start(url: string): void {
    if (isPackagedPath(url)) void this.loadFile(url).catch(() => this.loadFile(ERROR_PAGE_ASSET));
    else this.loadUrl(url);
  }

  async loadFile(assetPath: string): Promise<void> {
    const html = await this.deps.readText(assetPath);
    const baseUrl = packagedBaseUrl(assetPath, ++this.loads);
    if (assetPath === ERROR_PAGE_ASSET) this.errorPages.set(baseUrl, this.failureHadPageBefore ?? false);
    this.failureHadPageBefore = undefined;
    this.current = baseUrl;
    this.textShown = baseUrl;
    this.deps.setSource({ html, baseUrl });
  }

  /** The policy's answer to a request of the page; the platform waits for it. */
  decide(url: string, frame: RequestFrame): NavigationDecision {
    const decision = this.deps.events.onNavigationRequest(url, frame);
    if (decision === 'cancel') {
      this.refused.push(url);
      if (this.refused.length > REFUSED_KEPT) this.refused.shift();
    }
    return decision;
  }

  onLoadStart(state: NavigationState): void {
    if (this.deps.loadStartsAfterCommit) this.follow(state);
  }

  /** A finished load, or on iOS a change the page made by the history API. */
  onLoadFinish(state: NavigationState): void {
    this.follow(state);
  }

  /** On Android the event is the failed entry's; on iOS the view's, which stayed on the page before. */
  onLoadError(state: NavigationState): void {
    this.follow(state);
    const late = this.refused.indexOf(state.url);
    if (late >= 0) {
      // The link went where the policy sent it; the web view returns to the page that held it.
      this.refused.splice(late, 1);
      void this.controller.goBackOrForward(-1);
      this.deps.events.onLoadStop();
      return;
    }
    this.failureHadPageBefore = state.canGoBack;
    this.deps.events.onLoadError();
  }

  /**
   * A page asked for a new window. The app has one window, so the request
   * goes where a tapped link would. Both platforms open windows only at the
   * user's gesture (script may not open them by itself), so it counts as the
   * page's own request whichever frame made it. A web page opens in place:
   * the page itself is sent there, which passes the policy like any link and
   * leaves the history to the web view. Another scheme is put to the policy
   * here, since no web view asks about a window: other apps' schemes and the
   * app's own are handled there, and what it allows is sent to the page as a
   * web page is. Dropped windows (`isDroppedWindow`) only leave a debug line.
   */
  onOpenWindow(url: string): void {
    if (isDroppedWindow(url)) {
      debugLog(`New window not opened: ${url}`);
      return;
    }
    if (!isWebAddress(url) && this.deps.events.onNavigationRequest(url, 'top') === 'cancel') return;
    // Already there: a load of the same address would never start.
    if (url === this.current) return;
    this.handle?.injectJavaScript(`window.location.href = ${JSON.stringify(url)}; true;`);
  }

  /**
   * The web view's content process is gone and its view with it. A new view
   * starts on the page the old one showed (its history is lost with it), or
   * on the error page when the app cannot tell which page that was, or when
   * this page's views have died too often: a page that kills its content
   * process would otherwise be loaded again for ever.
   */
  recover(): void {
    const current = this.current;
    this.canGoBack = false;
    this.canGoForward = false;
    this.handle = null;
    this.deaths += 1;
    const path = current === undefined ? undefined : (packagedPathOf(current) ?? current);
    if (this.deaths <= RECOVERIES && path !== undefined && (isPackagedPath(path) || isWebAddress(path))) {
      debugLog(`Web view content process gone (${this.deaths} on this page); loading ${path} again`);
      this.start(path);
      return;
    }
    debugLog(`Web view content process gone (${this.deaths} on this page); showing the error page`);
    this.start(ERROR_PAGE_ASSET);
  }

  private loadUrl(url: string): void {
    this.current = url;
    this.textShown = undefined;
    this.deps.setSource({ uri: url });
  }

  /** Where the view is now; a text load shows on Android as a blank or data page. */
  private follow(state: NavigationState): void {
    this.canGoBack = state.canGoBack;
    this.canGoForward = state.canGoForward;
    // iOS gives an empty address before its first page has loaded.
    if (state.url === '' || (this.textShown !== undefined && (state.url === this.textShown || isStandIn(state.url)))) return;
    this.textShown = undefined;
    this.current = state.url;
  }

  /**
   * A move in the app's count of entries as a move in the platform's list,
   * when the platform can make it; undefined when it cannot. From an error
   * page two back is the page before the address that failed, which Android
   * keeps as an entry and iOS does not.
   */
  private platformSteps(steps: number): number | undefined {
    const pageBeforeFailure = this.current === undefined ? undefined : this.errorPages.get(this.current);
    if (steps === -2 && pageBeforeFailure !== undefined) {
      if (this.deps.failedLoadsStayInHistory) return pageBeforeFailure ? -2 : undefined;
      return this.canGoBack ? -1 : undefined;
    }
    if (steps === -1) return this.canGoBack ? -1 : undefined;
    if (steps === 1) return this.canGoForward ? 1 : undefined;
    return undefined;
  }

  private moveBy(platformSteps: number): void {
    const handle = this.handle;
    if (handle === null || platformSteps === 0) return;
    if (platformSteps === -1) handle.goBack();
    else if (platformSteps === 1) handle.goForward();
    // The library has no multi-step move; the page's own history call makes it in one go.
    else handle.injectJavaScript(`history.go(${platformSteps}); true;`);
  }
}
