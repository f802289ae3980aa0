/**
 * The system web views of Android and iOS as the web view library drives
 * them, for tests: which requests reach the navigation hook, what the app's
 * own loads do, which events the library's JavaScript receives and in which
 * order. Written from the library's native source (RNCWebViewClient.java,
 * RNCWebChromeClient.java, RNCWebViewManagerImpl.kt, RNCWebViewImpl.m);
 * where a behaviour differs between releases it is read from the installed
 * source (`librarySource`).
 */

export type Frame = 'top' | 'sub';
/** What started a navigation in the page. */
export type Initiator = 'link' | 'script' | 'form-post' | 'redirect';
/** A stalled load starts and waits for the test to finish it (`completeLoad`). */
export type Outcome = 'loads' | 'fails' | 'stalls';

/** The test's small internet: what each address does when loaded. */
export interface Network {
  outcome(url: string): Outcome;
  /** The content of the page's viewport tag, if it has one. */
  viewport?(url: string): string | undefined;
}

/** Web pages and packaged text load; other schemes are not pages, so a web view fails on them. */
export const defaultNetwork: Network = {
  outcome: (url) => (/^(https?|file|about|data):/i.test(url) ? 'loads' : 'fails'),
};

/** The host of an http(s) address; none for any other. */
export function hostOf(url: string): string | undefined {
  return /^https?:\/\/([^/?#]+)/i.exec(url)?.[1]?.toLowerCase();
}

/** The last segment of an address's path: the name a server's file goes by when it says no other. */
export function lastSegment(url: string): string {
  const path = url.replace(/[?#].*$/, '');
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

export type NativeViewProps = Readonly<Record<string, unknown>>;

interface SyntheticEvent {
  readonly nativeEvent: Readonly<Record<string, unknown>>;
  persist(): void;
  preventDefault(): void;
  isDefaultPrevented(): boolean;
}

/** Answers the library's JavaScript gives to the navigation hook, by lock number. */
const locks = new Map<number, boolean | undefined>();
let nextLock = 1;

export function answerLock(lock: number, shouldStart: boolean): void {
  // An answer for a lock that timed out (or never existed) is dropped, as natively.
  if (locks.has(lock)) locks.set(lock, shouldStart);
}

/** What the native side did, in order, for tests to read. */
export type NativeRecord =
  | { readonly kind: 'hook'; readonly url: string; readonly frame: Frame; readonly answer: 'allow' | 'cancel' | 'timed out' }
  | { readonly kind: 'load'; readonly url: string; readonly outcome: Outcome }
  | { readonly kind: 'note'; readonly text: string };

export abstract class SimulatedWebView {
  props: NativeViewProps = {};
  /** The view's own back-forward list. */
  entries: string[] = [];
  index = -1;
  dead = false;
  unmounted = false;
  readonly records: NativeRecord[] = [];
  /** The viewport tag of the current page, after any script the app injected. */
  viewport: string | undefined;
  /** The web view's cookie store (CookieManager, WKHTTPCookieStore): the cookie header each host gets. */
  readonly cookies = new Map<string, string>();
  private lastSource: string | undefined;
  /** While set, what the view sends to JavaScript waits, as behind a busy JavaScript thread. */
  private jsQueue: (() => void)[] | undefined;

  constructor(protected readonly network: Network) {}

  get url(): string | undefined {
    return this.entries[this.index];
  }

  get zoomLocked(): boolean {
    return /user-scalable\s*=\s*no/i.test(this.viewport ?? '');
  }

  /** The load that stalled, waiting to be finished. */
  protected stalled: ((outcome: 'loads' | 'fails') => void) | undefined;

  /** Finishes the stalled load. */
  completeLoad(outcome: 'loads' | 'fails'): void {
    const end = this.stalled;
    if (end === undefined) throw new Error('No load is waiting');
    this.stalled = undefined;
    end(outcome);
  }

  /** The library's JavaScript rendered the native component with new props. */
  applyProps(props: NativeViewProps): void {
    this.props = props;
    const source = props.newSource as Readonly<Record<string, unknown>> | undefined;
    const key = JSON.stringify(source);
    if (source === undefined || key === this.lastSource) return;
    this.lastSource = key;
    if (typeof source.html === 'string') this.loadText(String(source.baseUrl ?? ''));
    else if (typeof source.uri === 'string') this.loadSource(source.uri);
  }

  /** A command of the library's JavaScript (goBack, reload, injectJavaScript...). */
  command(name: string, args: readonly unknown[] = []): void {
    if (this.dead) throw new Error(`${name} on a web view whose content process has died`);
    switch (name) {
      case 'goBack':
        return this.traverse(-1);
      case 'goForward':
        return this.traverse(1);
      case 'reload':
        return this.reload();
      case 'injectJavaScript':
        return this.runScript(String(args[0]));
      case 'loadUrl':
        return this.loadUrlCommand(String(args[0]));
      default:
        this.records.push({ kind: 'note', text: name });
    }
  }

  // What pages and people do in the web view.

  /** A navigation the page starts: a link tapped, a script, a form, a server redirect. */
  abstract navigate(url: string, frame?: Frame, initiator?: Initiator): void;
  /** A `target=_blank` link or `window.open`. */
  abstract openWindow(url: string): void;
  /** The system killed the web view's content process (or it crashed). */
  abstract contentProcessGone(): void;
  /** The page offers a file: a response the view cannot show (an attachment), or a link with `download`. */
  abstract download(url: string): void;

  // Platform parts.

  protected abstract loadText(baseUrl: string): void;
  protected abstract loadSource(uri: string): void;
  protected abstract traverse(steps: number): void;
  protected abstract reload(): void;
  protected loadUrlCommand(url: string): void {
    this.records.push({ kind: 'note', text: `loadUrl ${url} ignored` });
  }

  /** Runs the two scripts the app injects; anything else is a script this stand-in cannot run. */
  private runScript(script: string): void {
    const go = /^history\.go\((-?\d+)\); true;$/.exec(script);
    if (go !== null) return this.traverse(Number(go[1]));
    const assign = /^window\.location\.href = ("(?:[^"\\]|\\.)*"); true;$/.exec(script);
    if (assign !== null) return this.navigate(JSON.parse(assign[1] as string) as string, 'top', 'script');
    throw new Error(`The stand-in page cannot run this script: ${script}`);
  }

  /** From now on the JavaScript thread is busy: what the view sends it waits. */
  blockJavaScript(): void {
    this.jsQueue ??= [];
  }

  /** The JavaScript thread is free again and takes what waited, in order. */
  releaseJavaScript(): void {
    const queued = this.jsQueue ?? [];
    this.jsQueue = undefined;
    for (const deliver of queued) deliver();
  }

  protected toJavaScript(deliver: () => void): void {
    if (this.jsQueue !== undefined) this.jsQueue.push(deliver);
    else deliver();
  }

  protected emit(name: string, nativeEvent: Readonly<Record<string, unknown>>): void {
    this.toJavaScript(() => this.deliver(name, nativeEvent));
  }

  private deliver(name: string, nativeEvent: Readonly<Record<string, unknown>>): void {
    if (this.unmounted) return;
    const handler = this.props[name];
    if (typeof handler !== 'function') return;
    let prevented = false;
    const event: SyntheticEvent = {
      nativeEvent,
      persist: () => undefined,
      preventDefault: () => {
        prevented = true;
      },
      isDefaultPrevented: () => prevented,
    };
    (handler as (e: SyntheticEvent) => void)(event);
  }

  protected baseEvent(url: string | undefined = this.url): Record<string, unknown> {
    return {
      url: url ?? '',
      loading: false,
      title: '',
      canGoBack: this.index > 0,
      canGoForward: this.index < this.entries.length - 1,
    };
  }

  protected newLock(): number {
    const lock = nextLock++;
    locks.set(lock, undefined);
    return lock;
  }

  /** The answer given for a lock (undefined: none yet), forgetting the lock. */
  protected takeAnswer(lock: number): boolean | undefined {
    const answer = locks.get(lock);
    locks.delete(lock);
    return answer;
  }

  protected pushEntry(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The app's script, run on each finished page, against the page's viewport tag. */
  protected afterPageFinished(url: string): void {
    this.viewport = this.network.viewport?.(url);
    const script = this.props.injectedJavaScript;
    if (typeof script === 'string' && script !== '') this.viewport = runAgainstViewport(script, this.viewport);
  }
}

/** Runs a script against a document that has only a head and, maybe, a viewport tag; gives the tag's content after. */
function runAgainstViewport(script: string, content: string | undefined): string | undefined {
  let meta: { attributes: Map<string, string> } | undefined =
    content === undefined
      ? undefined
      : {
          attributes: new Map([
            ['name', 'viewport'],
            ['content', content],
          ]),
        };
  const element = (m: { attributes: Map<string, string> }) => ({
    getAttribute: (name: string) => m.attributes.get(name) ?? null,
    setAttribute: (name: string, value: string) => void m.attributes.set(name, value),
  });
  const document = {
    querySelector: (selector: string) => (selector === 'meta[name="viewport"]' && meta !== undefined ? element(meta) : null),
    createElement: () => {
      const created = { attributes: new Map<string, string>() };
      return { ...element(created), created };
    },
    head: {
      appendChild: (child: { created: { attributes: Map<string, string> } }) => {
        meta = child.created;
      },
    },
  };
  new Function('document', script)(document);
  return meta?.attributes.get('content');
}
