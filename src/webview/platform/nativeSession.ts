import { isPackagedPath, type WebViewController, type WebViewEvents } from '../webView';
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

/**
 * Where a packaged file seems to live once its text is in the web view.
 * Android renames packaged files, so the text is loaded under this address
 * instead, which keeps the file's name (and the error page's marker) in the
 * web view's URL. The count makes each load a new source.
 */
export function packagedBaseUrl(assetPath: string, load: number): string {
  return `file:///${assetPath}?load=${load}`;
}

function isStandIn(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}

/**
 * A phone web view's history and loads. The library only reports the
 * current address, so the session keeps the list itself and turns moves of
 * any step count into the library's calls.
 */
export class NativeSession {
  private readonly history = new HistoryList();
  /** The current entry has finished loading; a new address then is a new entry, not a redirect. */
  private settled = false;
  private loads = 0;
  private handle: WebViewHandle | null = null;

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

  /** The first address of the page. */
  start(url: string): void {
    if (isPackagedPath(url)) void this.loadFile(url);
    else this.loadUrl(url);
  }

  loadUrl(url: string): void {
    this.history.push(url);
    this.settled = false;
    this.deps.setSource({ uri: url });
  }

  async loadFile(assetPath: string): Promise<void> {
    const html = await this.deps.readText(assetPath);
    const baseUrl = packagedBaseUrl(assetPath, ++this.loads);
    this.history.push(baseUrl);
    this.settled = false;
    this.deps.setSource({ html, baseUrl });
  }

  onNavigationStateChange(state: NavigationState): void {
    const current = this.history.current;
    // A text load reports its base address, or on Android a blank or data address in its place.
    const sameEntry = state.url === current || (isStandIn(state.url) && current?.startsWith('file:') === true);
    if (!sameEntry && !(state.navigationType === 'backforward' && this.history.follow(state.url))) {
      if (this.settled) this.history.push(state.url);
      else this.history.replaceCurrent(state.url);
    }
    this.settled = !state.loading;
  }

  onLoadError(): void {
    if (!this.deps.failedLoadsStayInHistory && !this.settled) this.history.markCurrentOutsidePlatform();
    this.settled = true;
    this.deps.events.onLoadError();
  }

  /** A page asked for a new window: the app has one window, so the address loads in place, through the policy. */
  onOpenWindow(url: string): void {
    if (this.deps.events.onNavigationRequest(url) === 'allow') this.loadUrl(url);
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
