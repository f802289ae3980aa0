import { StandInPage } from './page';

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
  /** Where the server sends a request for this address instead, if it redirects. */
  redirect?(url: string): string | undefined;
  /** The content of the page's viewport tag, if it has one. */
  viewport?(url: string): string | undefined;
  /** The page's markup; without it, an empty page with the viewport tag. */
  html?(url: string): string | undefined;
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
  /** The document each entry belongs to: entries made by the history API or a fragment share their page's. */
  documents: number[] = [];
  index = -1;
  private nextDocument = 1;
  dead = false;
  unmounted = false;
  readonly records: NativeRecord[] = [];
  /** The document the view shows; it waits for the app's script while `unfinished`. */
  private shown: StandInPage | undefined;
  private unfinished = false;
  /** The web view's cookie store (CookieManager, WKHTTPCookieStore): the cookie header each host gets. */
  readonly cookies = new Map<string, string>();
  private lastSource: string | undefined;
  /** While set, what the view sends to JavaScript waits, as behind a busy JavaScript thread. */
  private jsQueue: (() => void)[] | undefined;

  constructor(protected readonly network: Network) {}

  get url(): string | undefined {
    return this.entries[this.index];
  }

  /** The document the view shows, with the scripts the app injected run in it. */
  get page(): StandInPage {
    if (this.shown === undefined) throw new Error('The view has shown no page yet');
    return this.shown;
  }

  get zoomLocked(): boolean {
    return /user-scalable\s*=\s*no/i.test(this.page.viewport ?? '');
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
  /** The page's own `history.pushState` or `history.replaceState`: a new address, the same document. */
  abstract changeState(how: 'push' | 'replace', url: string): void;
  /** The page's own `history.go(steps)` (`history.back()` is -1): a move like the app's. */
  historyGo(steps: number): void {
    this.traverse(steps);
  }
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

  /** A new entry after the current one, in a new document unless it is the current one's. */
  protected pushEntry(url: string, sameDocument = false): void {
    const document = sameDocument ? (this.documents[this.index] as number) : this.nextDocument++;
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.documents = [...this.documents.slice(0, this.index + 1), document];
    this.index = this.entries.length - 1;
  }

  /** The current entry under a new address: a redirect (a new document) or `replaceState` (the same). */
  protected replaceEntry(url: string, sameDocument = false): void {
    this.entries[this.index] = url;
    if (!sameDocument) this.documents[this.index] = this.nextDocument++;
  }

  /** Whether the entry `steps` away shows the current document: moving there loads nothing. */
  protected sameDocumentAs(steps: number): boolean {
    return this.documents[this.index + steps] === this.documents[this.index];
  }

  /** A link to another part of the current page: only the fragment differs. */
  protected isFragmentOfCurrent(url: string): boolean {
    const current = this.url;
    return current !== undefined && url.includes('#') && url.split('#')[0] === current.split('#')[0];
  }

  /** A load committed: its document is shown from now on, and gets the app's script when it finishes. */
  protected pageCommitted(url: string): void {
    this.shown = this.makePage(url);
    this.unfinished = true;
  }

  /** The app's script runs in each finished page (a platform that shows no page before it finishes shows it now). */
  protected afterPageFinished(url: string): void {
    if (!this.unfinished) this.pageCommitted(url);
    this.unfinished = false;
    const script = this.props.injectedJavaScript;
    if (typeof script === 'string' && script !== '') this.injectScript(this.page, script);
  }

  /** The document of a load, as the platform makes it, before any script runs in it. */
  protected makePage(url: string): StandInPage {
    const viewport = this.network.viewport?.(url);
    const meta = viewport === undefined ? '' : `<meta name="viewport" content="${viewport}">`;
    return new StandInPage(this.network.html?.(url) ?? `<!doctype html><html><head>${meta}</head><body></body></html>`);
  }

  protected injectScript(page: StandInPage, script: string): void {
    page.run(script);
  }
}
