import { debugLog } from '../../services/log/log';
import { ERROR_PAGE_ASSET } from '../errorPage';
import type { NavigationDecision } from '../navigationPolicy';
import { isPackagedPath, type RequestFrame, type WebViewController, type WebViewEvents } from '../webView';
import { HistoryList } from './historyList';

/** What the session needs of the library's web view. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

export type WebViewSource = { readonly uri: string } | { readonly html: string; readonly baseUrl: string };

export interface NavigationState {
  readonly url: string;
  readonly loading: boolean;
  /** iOS only; "backforward" for the system's own back and forward swipes. */
  readonly navigationType?: string;
}

export interface NativeSessionDeps {
  readonly events: WebViewEvents;
  readonly setSource: (source: WebViewSource) => void;
  readonly readText: (assetPath: string) => Promise<string>;
  /** iOS keeps no history entry for a load that failed before it began; Android does. */
  readonly failedLoadsStayInHistory: boolean;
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
 * A phone web view's history and loads. The library only reports the
 * current address, so the session keeps the list itself and turns moves of
 * any step count into the library's calls.
 */
export class NativeSession {
  private history = new HistoryList();
  /** The current entry has finished loading; a new address then is a new entry, not a redirect. */
  private settled = false;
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
    getUrl: () => Promise.resolve(this.history.current),
    canGoBackOrForward: (steps) => Promise.resolve(this.history.canMove(steps)),
    goBackOrForward: (steps) => {
      const move = this.history.move(steps);
      if (move !== undefined) this.moveBy(move.platformSteps);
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
    this.history.push(baseUrl);
    this.settled = false;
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

  onNavigationStateChange(state: NavigationState): void {
    const current = this.history.current;
    // A text load reports its base address, or on Android a blank or data address in its place.
    const sameEntry = state.url === current || (isStandIn(state.url) && current?.startsWith(PACKAGED_BASE) === true);
    if (!sameEntry && !(state.navigationType === 'backforward' && this.history.follow(state.url))) {
      if (this.settled) this.history.push(state.url);
      else this.history.replaceCurrent(state.url);
    }
    this.settled = !state.loading;
  }

  onLoadError(failedUrl: string | undefined): void {
    const late = failedUrl === undefined ? -1 : this.refused.indexOf(failedUrl);
    if (late >= 0) {
      // The link went where the policy sent it; the web view returns to the page that held it.
      this.refused.splice(late, 1);
      this.settled = true;
      void this.controller.goBackOrForward(-1);
      this.deps.events.onLoadStop();
      return;
    }
    if (!this.deps.failedLoadsStayInHistory && !this.settled) this.history.markCurrentOutsidePlatform();
    this.settled = true;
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
    if (url === this.history.current) return;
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
    const current = this.history.current;
    this.history = new HistoryList();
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
    this.history.push(url);
    this.settled = false;
    this.deps.setSource({ uri: url });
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
