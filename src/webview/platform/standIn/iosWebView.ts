import { iosFileSharing } from './iosFileSharing';
import { librarySource } from './librarySource';
import { defaultNetwork, hostOf, SimulatedWebView, type Frame, type Initiator, type Network } from './simulatedWebView';

type NavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'other';

const NAVIGATION_TYPES: Record<Initiator, NavigationType> = {
  link: 'click',
  script: 'other',
  'form-post': 'formsubmit',
  redirect: 'other',
};

/** WKWebView under the library (RNCWebViewImpl.m). */
export class IosWebView extends SimulatedWebView {
  /** The native pull-to-refresh indicator shows. */
  refreshing = false;
  /** File addresses the view was given read access to. */
  readonly fileReadAccess: string[] = [];

  constructor(network: Network = defaultNetwork) {
    super(network);
  }

  /** decidePolicyForNavigationAction sees every navigation: sub-frames, POSTs and redirects too. */
  navigate(url: string, frame: Frame = 'top', initiator: Initiator = 'link'): void {
    if (!this.decide(url, frame, NAVIGATION_TYPES[initiator])) return;
    if (frame === 'top') this.commit(url, initiator === 'redirect' ? 'replace' : 'push');
  }

  /**
   * A navigation without a target frame: with an open-window handler the
   * library cancels it and reports it; without one it loads it in place.
   */
  openWindow(url: string): void {
    if (typeof this.props.onOpenWindow === 'function') {
      this.emit('onOpenWindow', { ...this.baseEvent(), targetUrl: url });
      return;
    }
    this.navigate(url, 'top', 'link');
  }

  contentProcessGone(): void {
    this.dead = true;
    this.emit('onContentProcessDidTerminate', this.baseEvent());
  }

  /**
   * A link to a file: the navigation's question first, then the response's
   * (decidePolicyForNavigationResponse). Only an HTTP response becomes the
   * download event, which the library sends instead of loading it, after
   * putting the web view's cookies for the host in the shared storage where
   * its source does. The view cannot show any other (data:, blob:): WebKit
   * ends the load as "frame load interrupted" (102), which the library
   * reports to no one.
   */
  download(url: string): void {
    if (!this.decide(url, 'top', 'click')) return;
    const host = hostOf(url);
    if (host === undefined || this.props.hasOnFileDownload !== true) {
      this.records.push({ kind: 'note', text: 'frame load interrupted' });
      return;
    }
    if (librarySource.iosDownloadSharesCookies) {
      const cookie = this.cookies.get(host);
      if (cookie === undefined) iosFileSharing.sharedCookies.delete(host);
      else iosFileSharing.sharedCookies.set(host, cookie);
    }
    this.emit('onFileDownload', { ...this.baseEvent(), downloadUrl: url });
  }

  /** The system's pull-to-refresh control, present when the prop asks for it. */
  pull(): void {
    if (this.props.pullToRefreshEnabled !== true) return;
    this.refreshing = true;
    this.reload();
    if (librarySource.iosPullEndsAtOnce) this.refreshing = false;
  }

  /** The library asks JavaScript and waits for its answer; iOS has no time limit. */
  private decide(url: string, frame: Frame, navigationType: NavigationType): boolean {
    if (typeof this.props.onShouldStartLoadWithRequest !== 'function') return true;
    const lockIdentifier = this.newLock();
    this.emit('onShouldStartLoadWithRequest', {
      ...this.baseEvent(),
      url,
      navigationType,
      isTopFrame: frame === 'top',
      hasTargetFrame: true,
      lockIdentifier,
    });
    const answer = this.takeAnswer(lockIdentifier);
    this.records.push({ kind: 'hook', url, frame, answer: answer === undefined ? 'timed out' : answer ? 'allow' : 'cancel' });
    if (answer !== true) return false;
    if (frame === 'top') this.emit('onLoadingStart', { ...this.baseEvent(url), loading: true, navigationType });
    return true;
  }

  /** A load that fails before it commits leaves no history entry (didFailProvisionalNavigation). */
  private commit(url: string, how: 'push' | 'replace' | 'traverse'): void {
    const outcome = this.network.outcome(url);
    this.records.push({ kind: 'load', url, outcome });
    this.emit('onLoadingProgress', { ...this.baseEvent(url), loading: true, progress: 0.3 });
    if (outcome === 'stalls') this.stalled = (end) => this.end(url, how, end);
    else this.end(url, how, outcome);
  }

  private end(url: string, how: 'push' | 'replace' | 'traverse', outcome: 'loads' | 'fails'): void {
    if (outcome === 'fails') {
      this.endPull();
      this.emit('onLoadingError', { ...this.baseEvent(), code: -1002, description: 'unsupported URL', didFailProvisionalNavigation: true });
      return;
    }
    if (how === 'push') this.pushEntry(url);
    else if (how === 'replace') this.entries[this.index] = url;
    this.emit('onLoadingProgress', { ...this.baseEvent(url), progress: 1 });
    this.endPull();
    this.emit('onLoadingFinish', this.baseEvent(url));
    this.afterPageFinished(url);
  }

  private endPull(): void {
    if (librarySource.iosLoadEndsPull) this.refreshing = false;
  }

  /** loadHTMLString:baseURL: is a navigation like any other. */
  protected loadText(baseUrl: string): void {
    if (this.decide(baseUrl, 'top', 'other')) this.commit(baseUrl, 'push');
  }

  /**
   * visitSource: an address equal to the current one is skipped; one without
   * a host goes to loadFileURL, which throws for anything but a file URL and
   * grants read access to the file it names.
   */
  protected loadSource(uri: string): void {
    if (uri === this.url) return;
    const hasHost = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.test(uri);
    if (!hasHost && librarySource.iosLoadsHostlessAsFile) {
      if (!/^file:/i.test(uri)) throw new Error(`NSInvalidArgumentException: loadFileURL with a non-file URL ${uri}`);
      this.fileReadAccess.push(uri);
    }
    if (this.decide(uri, 'top', 'other')) this.commit(uri, 'push');
  }

  protected traverse(steps: number): void {
    const target = this.entries[this.index + steps];
    if (target === undefined || !this.decide(target, 'top', 'backforward')) return;
    this.index += steps;
    this.commit(target, 'traverse');
  }

  protected reload(): void {
    const url = this.url;
    if (url !== undefined && this.decide(url, 'top', 'reload')) this.commit(url, 'traverse');
  }
}
