import type { NavigationDecision } from './navigationPolicy';
import type { PullToRefreshController } from './pullToRefresh';

/**
 * Which frame asked for a navigation: the page itself, or a frame inside it
 * (an ad, an embedded player) that the user may never have touched.
 */
export type RequestFrame = 'top' | 'sub';

/** The operations a page asks of its web view, the same on every platform. */
export interface WebViewController {
  /** Reloads the current page. */
  reload(): Promise<void>;
  /** The address of the current history entry, if the web view can tell. */
  getUrl(): Promise<string | undefined>;
  /** Whether the history holds an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Loads a packaged file ("assets/..." or "downloaded_assets/...") as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
}

/** The five events a page handles; every other event keeps the web view's own treatment. */
export interface WebViewEvents {
  onCreated(controller: WebViewController): void;
  /** An integer from 0 to 100. */
  onProgressChanged(progress: number): void;
  onLoadStop(): void;
  /** The failed address, code and message are deliberately not passed on. */
  onLoadError(): void;
  /** Must answer at once: the platform does not wait. */
  onNavigationRequest(url: string, frame: RequestFrame): NavigationDecision;
}

export interface PlatformWebViewProps {
  /** A web address, or a packaged-file path without a scheme. */
  readonly initialUrl: string;
  /** Whether the user may zoom the page: the activity's choice. */
  readonly zoomEnabled: boolean;
  readonly pullToRefresh: PullToRefreshController;
  readonly events: WebViewEvents;
}

/** A path of the app's packaged files rather than an address: it has no scheme. */
export function isPackagedPath(url: string): boolean {
  return url.startsWith('assets/') || url.startsWith('downloaded_assets/');
}
