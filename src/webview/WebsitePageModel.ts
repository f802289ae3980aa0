import { StateHolder } from '../context/stateHolder';
import { ERROR_PAGE_ASSET, ERROR_PAGE_MARKER } from './errorPage';
import type { NavigationDecision } from './navigationPolicy';
import { PullToRefreshController } from './pullToRefresh';
import type { RequestFrame, WebViewController, WebViewEvents } from './webView';

export type PageLoadState = 'initial' | 'loading' | 'loaded';

/** Everything that changes during a website page's life; one per page, gone with it. */
export class WebsitePageModel {
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController = new PullToRefreshController(() => this.reload());
  readonly state = new StateHolder<PageLoadState>('initial');

  /** The page's handlers for the five web view events it reacts to. */
  events(decide: (url: string, frame: RequestFrame) => NavigationDecision): WebViewEvents {
    return {
      onCreated: (controller) => {
        this.webViewController = controller;
      },
      onProgressChanged: (progress) => {
        if (progress === 100) this.finishLoading();
        else this.state.state = 'loading';
      },
      onLoadStop: () => this.finishLoading(),
      onLoadError: () => {
        // Not awaited: the page is marked loaded as soon as the error page is asked for.
        void this.webViewController?.loadFile(ERROR_PAGE_ASSET);
        this.finishLoading();
      },
      onNavigationRequest: decide,
    };
  }

  finishLoading(): void {
    this.pullToRefreshController.endRefreshing();
    this.state.state = 'loaded';
  }

  /** Reloads the current page; before the web view exists there is nothing to reload. */
  reload(): void {
    void this.webViewController?.reload();
  }

  /**
   * The back check: walks the web view's history first and lets the page
   * close only when there is nothing to go back to. The error page sits one
   * entry past the address that failed, so from there it goes back two.
   */
  readonly mayClose = async (): Promise<boolean> => {
    const controller = this.webViewController;
    if (controller === undefined) return true;
    const url = await controller.getUrl();
    const steps = url?.includes(ERROR_PAGE_MARKER) ? -2 : -1;
    if (!(await controller.canGoBackOrForward(steps))) return true;
    await controller.goBackOrForward(steps);
    return false;
  };
}
