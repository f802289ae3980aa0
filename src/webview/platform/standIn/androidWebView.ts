import { librarySource } from './librarySource';
import { messagingModule } from './messagingModule';
import type { PagePlace, StandInPage } from './page';
import {
  defaultNetwork,
  hostOf,
  lastSegment,
  SimulatedWebView,
  type Frame,
  type Initiator,
  type NativeViewProps,
  type Network,
} from './simulatedWebView';

/** The web view's user agent, as the download listener is given it. */
export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.6478.71 Mobile Safari/537.36';

/**
 * What one Binder transaction can carry: the process's whole buffer, 1 MB,
 * with strings as UTF-16. A larger one fails (TransactionTooLargeException),
 * and the framework throws it on to the caller.
 */
const BINDER_BUFFER_BYTES = 1024 * 1024;

function acrossBinder(text: string): void {
  if (text.length * 2 > BINDER_BUFFER_BYTES) throw new Error('Failure from system (TransactionTooLargeException)');
}

class IllegalArgumentException extends Error {}

/** DownloadManager.Request(uri): the manager fetches http and https addresses only, compared as written. */
function downloadManagerRequest(url: string): void {
  const scheme = /^([^:/?#]+):/.exec(url)?.[1];
  if (scheme !== 'http' && scheme !== 'https') throw new IllegalArgumentException(`Can only download HTTP/HTTPS URIs: ${scheme ?? ''}`);
}

/** What the system's download manager was given. */
export interface EnqueuedDownload {
  readonly url: string;
  readonly title: string;
  readonly cookie: string | undefined;
  readonly userAgent: string | undefined;
  readonly notifies: boolean;
}

/** A question on screen and its two buttons. */
export interface OpenQuestion {
  readonly title: string;
  answer(yes: boolean): void;
}

/**
 * The renderer process behind an app's web views: Android's WebView runs one
 * for all of them, and the first view made after it died starts the next.
 */
class RendererProcess {
  readonly views: AndroidWebView[] = [];
  gone = false;
}

let renderer = new RendererProcess();

/** Android's WebView under the library (RNCWebViewClient, RNCWebChromeClient, RNCWebViewManagerImpl). */
export class AndroidWebView extends SimulatedWebView {
  private readonly renderer: RendererProcess;
  /** Downloads the system's download manager took. */
  readonly enqueued: EnqueuedDownload[] = [];
  /** Addresses handed to other apps (an ACTION_VIEW intent): the browser, or this app for its own app links. */
  readonly handedToSystem: string[] = [];
  /** The messages (toasts) the user was shown for downloads that cannot be saved. */
  readonly refusals: string[] = [];
  /** The question a download asks, while it is on screen. */
  question: OpenQuestion | undefined;

  constructor(network: Network = defaultNetwork) {
    super(network);
    if (renderer.gone) renderer = new RendererProcess();
    this.renderer = renderer;
    this.renderer.views.push(this);
  }

  /**
   * shouldOverrideUrlLoading runs for page-initiated main-frame GETs and
   * redirects, and for sub-frames only on schemes other than http, https
   * and about; never for the app's own loads, POSTs, history moves or a
   * link to a fragment of the page (a same-document move, which Chromium
   * makes without the browser side).
   */
  navigate(url: string, frame: Frame = 'top', initiator: Initiator = 'link'): void {
    if (frame === 'top' && initiator !== 'redirect' && this.isFragmentOfCurrent(url)) {
      this.pushEntry(url, true);
      this.visitedHistory();
      return;
    }
    const reachesHook = initiator !== 'form-post' && (frame === 'top' || !/^(https?|about):/i.test(url));
    if (reachesHook && !this.askHook(url, frame)) return;
    if (frame === 'top') this.commit(url, initiator === 'redirect' ? 'replace' : 'push');
  }

  /** The history API changes the list without a load; doUpdateVisitedHistory still reports it. */
  changeState(how: 'push' | 'replace', url: string): void {
    if (how === 'push') this.pushEntry(url, true);
    else this.replaceEntry(url, true);
    this.visitedHistory();
  }

  /** onCreateWindow gives a new view whose first navigation becomes the open-window event. */
  openWindow(url: string): void {
    if (this.props.hasOnOpenWindowEvent !== true || url === 'about:blank') return;
    this.emit('onOpenWindow', { targetUrl: url });
  }

  /**
   * The renderer died: the platform calls onRenderProcessGone for every view
   * it served, and the library sends each view's event to that view alone
   * (RNCWebViewClient.onRenderProcessGone, by the view's own tag).
   */
  contentProcessGone(): void {
    this.renderer.gone = true;
    for (const view of this.renderer.views.filter((v) => !v.unmounted)) {
      view.dead = true;
      view.emit('onRenderProcessGone', { ...view.baseEvent(), didCrash: true });
    }
  }

  /**
   * The library's download listener, as its installed source has it, over
   * what the platform's calls do: an intent crosses the Binder, the
   * download manager refuses all but http(s), a toast's text goes to the
   * system too.
   */
  download(url: string): void {
    const listener = librarySource.androidDownload;
    if (listener.handsToSystem) {
      acrossBinder(url);
      this.handedToSystem.push(url);
      return;
    }
    if (!listener.throughManager) return;
    try {
      downloadManagerRequest(url);
    } catch (error) {
      if (!(error instanceof IllegalArgumentException)) throw error;
      if (listener.refusal !== undefined) this.refuse(listener.refusal);
      return;
    }
    const title = lastSegment(url);
    const host = hostOf(url) ?? '';
    const enqueue = () =>
      this.enqueued.push({
        url,
        title,
        cookie: listener.withCookies ? this.cookies.get(host) : undefined,
        userAgent: listener.withUserAgent ? ANDROID_USER_AGENT : undefined,
        notifies: listener.notifies,
      });
    if (!listener.asksFirst) {
      enqueue();
      return;
    }
    this.question = {
      title,
      answer: (yes) => {
        this.question = undefined;
        if (yes) enqueue();
      },
    };
  }

  /** A toast: its text goes to the system's notification service. */
  private refuse(text: string): void {
    acrossBinder(text);
    this.refusals.push(text);
  }

  /**
   * A page asks for the location (onGeolocationPermissionsShowPrompt): the
   * library asks the system for its permissions. Since Android 12 the system
   * shows no prompt for the precise location asked alone, and the user may
   * grant only the approximate one. Gives the page's answer.
   */
  pageAsksLocation(user: 'precise' | 'approximate' | 'refuse'): 'allowed' | 'refused' {
    const asked = librarySource.androidLocationRequest;
    const prompted = asked.includes('ACCESS_COARSE_LOCATION');
    this.records.push({ kind: 'note', text: prompted ? 'location prompt' : 'location request ignored by the system' });
    const granted = !prompted || user === 'refuse' ? [] : user === 'precise' ? asked : ['ACCESS_COARSE_LOCATION'];
    return granted.some((permission) => librarySource.androidLocationAccepted.includes(permission)) ? 'allowed' : 'refused';
  }

  /** The page (or its script) scrolls `place`; the document's own scroll moves the view itself. */
  scroll(place: PagePlace, top: number): void {
    this.page.scroll(place, top);
    if (place === 'document') this.scrollChanged();
  }

  /** A finger on the page, as the page hears it. */
  touch(type: 'touchstart' | 'touchend' | 'touchcancel', at: PagePlace): void {
    this.page.touch(type, at);
  }

  /** The finger drags the page down: the page scrolls what is under it (see StandInPage.dragDown). */
  dragDown(at: PagePlace): PagePlace | undefined {
    const scrolled = this.page.dragDown(at);
    if (scrolled === 'document') this.scrollChanged();
    return scrolled;
  }

  /** onScrollChanged: sent when the JavaScript side listens (hasOnScroll), in the fields this stand-in knows. */
  private scrollChanged(): void {
    if (this.props.hasOnScroll !== true) return;
    this.emit('onScroll', { contentOffset: { x: 0, y: this.page.scrollTop('document') } });
  }

  /**
   * With messaging on, every document gets `window.ReactNativeWebView`
   * (createRNCWebViewBridge: a web message listener for every frame and
   * origin). What it posts goes to the UI thread and on to JavaScript
   * through the messaging module (onMessage, dispatchDirectMessage), with
   * the poster's origin as the event's address.
   */
  protected override makePage(url: string): StandInPage {
    const page = super.makePage(url);
    if (this.props.messagingEnabled === true) {
      const postMessage = (data: unknown) => {
        const nativeEvent = { ...this.baseEvent(new URL(url).origin), data: String(data) };
        const messagingModuleName = this.props.messagingModuleName;
        this.toJavaScript(() => messagingModule().onMessage({ nativeEvent, messagingModuleName }));
      };
      Object.assign(page.window, { ReactNativeWebView: { postMessage } });
    }
    return page;
  }

  /** callInjectedJavaScript: evaluated in the main frame, wrapped in a function. */
  protected override injectScript(page: StandInPage, script: string): void {
    page.run(`(function() {\n${script};\n})();`);
  }

  /** The hook waits for JavaScript's answer; past the timeout it lets the load go ahead. */
  private askHook(url: string, frame: Frame): boolean {
    const lockIdentifier = this.newLock();
    const nativeEvent = {
      ...this.baseEvent(url),
      loading: true,
      lockIdentifier,
      ...(librarySource.androidReportsFrame ? { isTopFrame: frame === 'top' } : {}),
    };
    const messagingModuleName = this.props.messagingModuleName;
    this.toJavaScript(() => messagingModule().onShouldStartLoadWithRequest({ nativeEvent, messagingModuleName }));
    // Behind a busy JavaScript thread no answer can have come: the lock times out and goes.
    const answer = this.takeAnswer(lockIdentifier);
    const allowed = answer ?? true;
    this.records.push({ kind: 'hook', url, frame, answer: answer === undefined ? 'timed out' : allowed ? 'allow' : 'cancel' });
    return allowed;
  }

  /**
   * doUpdateVisitedHistory, which the library sends as a load start, after
   * the list changed: `loading` is the page's progress short of 100, so it
   * is false for a change within a loaded page.
   */
  private visitedHistory(loading = false): void {
    this.emit('onLoadingStart', { ...this.baseEvent(), loading });
  }

  /**
   * A main-frame load: server redirects are asked of the hook like links
   * (a refused one stops the load before anything commits); then the entry,
   * progress, and finished or failed (finish first, then the error).
   */
  private commit(requested: string, how: 'push' | 'replace' | 'traverse'): void {
    let url = requested;
    for (let target = this.network.redirect?.(url); target !== undefined; target = this.network.redirect?.(url)) {
      if (!this.askHook(target, 'top')) return;
      url = target;
    }
    if (how === 'push') this.pushEntry(url);
    else if (how === 'replace') this.replaceEntry(url);
    else this.entries[this.index] = url;
    const outcome = this.network.outcome(url);
    this.records.push({ kind: 'load', url, outcome });
    this.pageCommitted(url);
    this.visitedHistory(true);
    this.emit('onLoadingProgress', { ...this.baseEvent(url), loading: true, progress: 0.3 });
    if (outcome === 'stalls') this.stalled = (end) => this.end(url, end);
    else this.end(url, outcome);
  }

  private end(url: string, outcome: 'loads' | 'fails'): void {
    if (outcome === 'loads') {
      this.emit('onLoadingProgress', { ...this.baseEvent(url), progress: 1 });
      this.emit('onLoadingFinish', this.baseEvent(url));
      this.afterPageFinished(url);
      return;
    }
    this.emit('onLoadingFinish', this.baseEvent(url));
    this.emit('onLoadingError', { ...this.baseEvent(url), code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' });
  }

  /** loadDataWithBaseURL without a history address: the entry shows as a blank page. */
  protected loadText(): void {
    this.commit('about:blank', 'push');
  }

  /** setSource: an address equal to the view's current one is not loaded again. */
  protected loadSource(uri: string): void {
    if (uri === this.url) return;
    this.commit(uri, 'push');
  }

  protected traverse(steps: number): void {
    const target = this.entries[this.index + steps];
    if (target === undefined) return;
    const sameDocument = this.sameDocumentAs(steps);
    this.index += steps;
    if (sameDocument) this.visitedHistory();
    else this.commit(target, 'traverse');
  }

  protected reload(): void {
    if (this.url !== undefined) this.commit(this.url, 'traverse');
  }

  protected override loadUrlCommand(url: string): void {
    this.commit(url, 'push');
  }
}

/** Android WebSettings as a new WebView has them (the platform's documented defaults). */
const PLATFORM_DEFAULTS: Readonly<Record<string, boolean | number | string>> = {
  javaScriptEnabled: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: true,
  supportZoom: true,
  builtInZoomControls: false,
  displayZoomControls: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  domStorageEnabled: false,
  databaseEnabled: false,
  thirdPartyCookiesEnabled: false,
  allowFileAccess: false,
  allowContentAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  geolocationEnabled: true,
  safeBrowsingEnabled: true,
  supportMultipleWindows: false,
  cacheMode: -1,
  mixedContentMode: 1,
  textZoom: 100,
  minimumFontSize: 8,
  minimumLogicalFontSize: 8,
  defaultFontSize: 16,
  defaultFixedFontSize: 13,
  defaultTextEncodingName: 'UTF-8',
  saveFormData: true,
  hardwareAcceleration: true,
  forceDark: 0,
};

type Setter = (value: unknown, settings: Record<string, boolean | number | string>) => void;
const set =
  (name: string, map: (value: unknown) => boolean | number | string = (v) => v === true) =>
  (value: unknown, settings: Record<string, boolean | number | string>) => {
    settings[name] = map(value);
  };

/** The props the manager applies, and what each one sets (RNCWebViewManagerImpl's setters). */
const PROP_SETTERS: Readonly<Record<string, Setter>> = {
  javaScriptEnabled: set('javaScriptEnabled'),
  javaScriptCanOpenWindowsAutomatically: set('javaScriptCanOpenWindowsAutomatically'),
  mediaPlaybackRequiresUserAction: set('mediaPlaybackRequiresUserGesture'),
  setBuiltInZoomControls: set('builtInZoomControls'),
  setDisplayZoomControls: set('displayZoomControls'),
  scalesPageToFit: (value, settings) => {
    settings.useWideViewPort = value === true;
    settings.loadWithOverviewMode = value === true;
  },
  domStorageEnabled: set('domStorageEnabled'),
  thirdPartyCookiesEnabled: set('thirdPartyCookiesEnabled'),
  allowFileAccess: set('allowFileAccess'),
  allowFileAccessFromFileURLs: set('allowFileAccessFromFileURLs'),
  allowUniversalAccessFromFileURLs: set('allowUniversalAccessFromFileURLs'),
  geolocationEnabled: set('geolocationEnabled'),
  setSupportMultipleWindows: set('supportMultipleWindows'),
  cacheEnabled: set('cacheMode', (v) => (v === true ? -1 : 2)),
  cacheMode: set(
    'cacheMode',
    (v) => ({ LOAD_DEFAULT: -1, LOAD_CACHE_ELSE_NETWORK: 1, LOAD_NO_CACHE: 2, LOAD_CACHE_ONLY: 3 })[String(v)] ?? -1,
  ),
  mixedContentMode: set('mixedContentMode', (v) => ({ always: 0, never: 1, compatibility: 2 })[String(v)] ?? 1),
  textZoom: set('textZoom', Number),
  minimumFontSize: set('minimumFontSize', Number),
  saveFormDataDisabled: set('saveFormData', (v) => v !== true),
  // A software layer turns acceleration off for the view; the app's window is accelerated otherwise.
  androidLayerType: set('hardwareAcceleration', (v) => v !== 'software'),
  forceDarkOn: set('forceDark', (v) => (v === true ? 2 : 0)),
};

/** The WebSettings a view ends with: platform defaults, then the library's own choices, then the props. */
export function effectiveAndroidSettings(props: NativeViewProps): Readonly<Record<string, boolean | number | string>> {
  const settings: Record<string, boolean | number | string> = { ...PLATFORM_DEFAULTS, ...librarySource.androidCreationSettings };
  for (const [prop, value] of Object.entries(props)) {
    if (value !== undefined) PROP_SETTERS[prop]?.(value, settings);
  }
  // Zoom without the built-in controls is no zoom at all: pinching needs them.
  settings.supportZoom = settings.supportZoom === true && settings.builtInZoomControls === true;
  return settings;
}
