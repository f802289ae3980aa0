import { librarySource } from './librarySource';
import { messagingModule } from './messagingModule';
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

/** Android's WebView under the library (RNCWebViewClient, RNCWebChromeClient, RNCWebViewManagerImpl). */
export class AndroidWebView extends SimulatedWebView {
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
  }

  /**
   * shouldOverrideUrlLoading runs for page-initiated main-frame GETs and
   * redirects, and for sub-frames only on schemes other than http, https
   * and about; never for the app's own loads, POSTs or history moves.
   */
  navigate(url: string, frame: Frame = 'top', initiator: Initiator = 'link'): void {
    const reachesHook = initiator !== 'form-post' && (frame === 'top' || !/^(https?|about):/i.test(url));
    if (reachesHook && !this.askHook(url, frame)) return;
    if (frame === 'top') this.commit(url, initiator === 'redirect' ? 'replace' : 'push');
  }

  /** onCreateWindow gives a new view whose first navigation becomes the open-window event. */
  openWindow(url: string): void {
    if (this.props.hasOnOpenWindowEvent !== true || url === 'about:blank') return;
    this.emit('onOpenWindow', { targetUrl: url });
  }

  contentProcessGone(): void {
    this.dead = true;
    this.emit('onRenderProcessGone', { ...this.baseEvent(), didCrash: true });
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

  /** A main-frame load: history updated, progress, then finished or failed (finish first, then the error). */
  private commit(url: string, how: 'push' | 'replace' | 'traverse'): void {
    if (how === 'push') this.pushEntry(url);
    else if (how === 'replace') this.entries[this.index] = url;
    const outcome = this.network.outcome(url);
    this.records.push({ kind: 'load', url, outcome });
    this.emit('onLoadingStart', { ...this.baseEvent(url), loading: true });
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
    this.index += steps;
    this.commit(target, 'traverse');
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
