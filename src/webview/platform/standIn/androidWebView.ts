import { librarySource } from './librarySource';
import { messagingModule } from './messagingModule';
import { defaultNetwork, SimulatedWebView, type Frame, type Initiator, type NativeViewProps, type Network } from './simulatedWebView';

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
  /** Downloads the library saved to public storage by itself, and those it handed to the system. */
  readonly savedDownloads: string[] = [];
  readonly systemDownloads: string[] = [];
  private readonly renderer: RendererProcess;

  constructor(network: Network = defaultNetwork) {
    super(network);
    if (renderer.gone) renderer = new RendererProcess();
    this.renderer = renderer;
    this.renderer.views.push(this);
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

  /** A response the web view cannot show (an attachment): the library's download listener. */
  download(url: string): void {
    if (librarySource.androidSavesDownloads) this.savedDownloads.push(url);
    else if (librarySource.androidHandsDownloadsToSystem) this.systemDownloads.push(url);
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
