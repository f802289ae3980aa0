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

/** How a load that reached the web view ends: finished, or WebKit's error, which the library may keep to itself. */
type Ending = 'finished' | { readonly domain: string; readonly code: number; readonly description: string };

const UNSUPPORTED: Ending = { domain: 'NSURLErrorDomain', code: -1002, description: 'unsupported URL' };
const CANCELLED: Ending = { domain: 'NSURLErrorDomain', code: -999, description: 'cancelled' };
const INTERRUPTED: Ending = { domain: 'WebKitErrorDomain', code: 102, description: 'Frame load interrupted' };

/** WKWebView under the library (RNCWebViewImpl.m). */
export class IosWebView extends SimulatedWebView {
  /** The native pull-to-refresh indicator shows. */
  refreshing = false;
  /** File addresses the view was given read access to. */
  readonly fileReadAccess: string[] = [];
  /** WKWebView's `loading`: a navigation has been allowed and has not ended yet. */
  private loading = false;
  /** Ends the load that waits, as WebKit does when another navigation takes its place. */
  private cancelWaiting: (() => void) | undefined;

  constructor(network: Network = defaultNetwork) {
    super(network);
  }

  /**
   * decidePolicyForNavigationAction sees every navigation: sub-frames, POSTs,
   * redirects and links to a fragment of the page, which WebKit moves to
   * without a load and announces by `popstate`.
   */
  navigate(url: string, frame: Frame = 'top', initiator: Initiator = 'link'): void {
    if (!this.decide(url, frame, NAVIGATION_TYPES[initiator])) return;
    if (frame !== 'top') return;
    if (initiator !== 'redirect' && this.isFragmentOfCurrent(url)) {
      this.pushEntry(url, true);
      this.historyShim('backforward');
      return;
    }
    this.commit(url, initiator === 'redirect' ? 'replace' : 'push');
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

  /** WebKit asks no policy for the history API; the library's shim reports it (navigation type "other"). */
  changeState(how: 'push' | 'replace', url: string): void {
    if (how === 'push') this.pushEntry(url, true);
    else this.replaceEntry(url, true);
    this.historyShim('other');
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

  /** baseEvent: the address, `loading` and the back-forward flags as WKWebView has them at that moment. */
  protected override baseEvent(url: string | undefined = this.url): Record<string, unknown> {
    return { ...super.baseEvent(url), loading: this.loading };
  }

  /**
   * The library's history shim, a script in every page: after `pushState`,
   * `replaceState` or a `popstate` it posts a message, which the library
   * sends on as a finished load with that navigation type.
   */
  private historyShim(navigationType: 'other' | 'backforward'): void {
    if (librarySource.iosHistoryShim) this.emit('onLoadingFinish', { ...this.baseEvent(), navigationType });
  }

  /**
   * The library asks JavaScript and waits for its answer; iOS has no time
   * limit. Once allowed, a top-frame navigation is announced with the
   * request's address over the view's state before it (the previous page's
   * flags, `loading` only if another load is under way).
   */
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
    if (frame === 'top') this.emit('onLoadingStart', { ...this.baseEvent(), url, navigationType });
    return true;
  }

  /**
   * A load that fails before it commits leaves no history entry
   * (didFailProvisionalNavigation). A load still waiting when another starts
   * is cancelled by WebKit, and a redirect the policy refused ends as "Frame
   * load interrupted".
   */
  private commit(requested: string, how: 'push' | 'replace' | 'traverse'): void {
    const waiting = this.cancelWaiting;
    if (waiting !== undefined) {
      this.stalled = undefined;
      waiting();
    }
    this.loading = true;
    let url = requested;
    for (let target = this.network.redirect?.(url); target !== undefined; target = this.network.redirect?.(url)) {
      if (!this.decide(target, 'top', 'other')) return this.end(url, how, INTERRUPTED);
      url = target;
    }
    const outcome = this.network.outcome(url);
    this.records.push({ kind: 'load', url, outcome });
    this.emit('onLoadingProgress', { ...this.baseEvent(url), progress: 0.3 });
    if (outcome !== 'stalls') return this.end(url, how, outcome === 'loads' ? 'finished' : UNSUPPORTED);
    const finish = (ending: Ending) => {
      this.cancelWaiting = undefined;
      this.end(url, how, ending);
    };
    this.cancelWaiting = () => finish(CANCELLED);
    this.stalled = (end) => finish(end === 'loads' ? 'finished' : UNSUPPORTED);
  }

  private end(url: string, how: 'push' | 'replace' | 'traverse', ending: Ending): void {
    this.loading = false;
    if (ending === 'finished' && how === 'push') this.pushEntry(url);
    else if (ending === 'finished' && how === 'replace') this.replaceEntry(url);
    // WebKit's progress ends at 1 whichever way a load stops.
    this.emit('onLoadingProgress', { ...this.baseEvent(url), progress: 1 });
    this.endPull();
    if (ending === 'finished') {
      this.emit('onLoadingFinish', this.baseEvent(url));
      this.afterPageFinished(url);
      return;
    }
    const swallowed = librarySource.iosSwallowedErrors.some((e) => e.domain === ending.domain && e.code === ending.code);
    this.records.push({ kind: 'note', text: `${ending.domain} ${ending.code}${swallowed ? ', not reported' : ''}` });
    if (!swallowed) this.emit('onLoadingError', { ...this.baseEvent(), ...ending, didFailProvisionalNavigation: true });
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

  /** A move within one document loads nothing and asks no policy: the page gets `popstate`. */
  protected traverse(steps: number): void {
    const target = this.entries[this.index + steps];
    if (target === undefined) return;
    if (this.sameDocumentAs(steps)) {
      this.index += steps;
      this.historyShim('backforward');
      return;
    }
    if (!this.decide(target, 'top', 'backforward')) return;
    this.index += steps;
    this.commit(target, 'traverse');
  }

  protected reload(): void {
    const url = this.url;
    if (url !== undefined && this.decide(url, 'top', 'reload')) this.commit(url, 'traverse');
  }
}
