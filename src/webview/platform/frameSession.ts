import { isPackagedPath, type WebViewController, type WebViewEvents } from '../webView';
import { HistoryList } from './historyList';

/** Where the web preview finds the address of a packaged file. */
export type PackagedUrl = (assetPath: string) => string | undefined;

const STARTED = 10;
const DONE = 100;

/**
 * What the frame's document may do; neither kind may navigate the app's window,
 * and other sites' links meant for a new window open browser tabs.
 * Documents of the app's own origin (packaged files, the error page) keep that
 * origin, so that the app can reach into them and apply its navigation policy,
 * and run no scripts: with both, a document of the app's origin could lift its
 * own sandbox. Other sites' pages run as they are, with their own origin (their
 * cookies and storage), which keeps them out of the app's reach.
 */
export const SANDBOX = {
  ownPage: 'allow-same-origin allow-forms allow-downloads',
  otherSite: 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads',
} as const;

/** The sandbox for the document that a load of this absolute address puts in the frame. */
function sandboxFor(href: string): string {
  const url = new URL(href);
  // An empty document takes the origin of the app that loads it.
  return url.protocol === 'about:' || url.origin === window.location.origin ? SANDBOX.ownPage : SANDBOX.otherSite;
}

interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly formData: FormData | null;
}

interface WindowWithNavigation extends Window {
  readonly navigation?: EventTarget;
}

/**
 * The web preview's web view: an iframe whose history the app keeps itself.
 * Documents of the app's own origin (packaged files, the error page) get the
 * whole navigation policy; other sites load as they are, since the browser
 * keeps their documents out of reach.
 */
export class FrameSession {
  private readonly history = new HistoryList();
  /** The address the app is loading into the frame, until the frame has loaded it. */
  private pending: string | undefined;
  /** Counts the app's loads, so that a late probe of an earlier load is ignored. */
  private generation = 0;
  private retried = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: WebViewEvents,
    private readonly packagedUrl: PackagedUrl,
  ) {}

  readonly controller: WebViewController = {
    reload: () => {
      const doc = this.frame.contentDocument;
      const url = this.history.current;
      if (doc !== null && doc.location.href !== 'about:blank') this.reloadDocument(doc);
      else if (url !== undefined) this.navigate(url);
      return Promise.resolve();
    },
    getUrl: () => Promise.resolve(this.history.current),
    canGoBackOrForward: (steps) => Promise.resolve(this.history.canMove(steps)),
    goBackOrForward: (steps) => {
      const url = this.history.move(steps);
      if (url !== undefined) this.navigate(url);
      return Promise.resolve();
    },
    loadFile: (assetPath) => {
      this.open(assetPath);
      return Promise.resolve();
    },
  };

  /** Loads an address or a packaged path as a new history entry. */
  open(urlOrPath: string): void {
    const url = isPackagedPath(urlOrPath) ? this.packagedUrl(urlOrPath) : urlOrPath;
    if (url === undefined) {
      this.events.onLoadError();
      return;
    }
    this.history.push(url);
    this.navigate(url);
  }

  readonly onFrameLoad = (): void => {
    const doc = this.frame.contentDocument;
    // The frame's first, empty document is not a load of ours.
    if (doc?.location.href === 'about:blank' && this.pending !== 'about:blank') return;
    if (this.lostOwnLoad(doc)) return;
    const wasPending = this.pending !== undefined;
    this.pending = undefined;
    if (doc) {
      this.observe(doc);
      const here = doc.location.href;
      if (wasPending) this.history.replaceCurrent(here);
      else if (here !== this.history.current) this.history.push(here);
    } else if (!wasPending && this.history.current !== undefined) {
      // Another site moved on by itself; its address is out of reach.
      this.history.push(undefined);
    }
    this.events.onProgressChanged(DONE);
    this.events.onLoadStop();
  };

  /**
   * A failed load can still put the browser's own error document in the
   * frame after the app has sent it elsewhere (to the error page): a load of
   * the app's own origin that ends on a document out of reach is asked for
   * once more.
   */
  private lostOwnLoad(doc: Document | null): boolean {
    const pending = this.pending;
    if (pending === undefined || doc !== null || this.retried) return false;
    if (new URL(pending).origin !== window.location.origin) return false;
    this.retried = true;
    this.frame.contentWindow?.location.replace(pending);
    return true;
  }

  private navigate(url: string): void {
    const target = this.frame.contentWindow;
    if (target === null) return;
    const href = new URL(url, window.location.href).href;
    const generation = ++this.generation;
    this.events.onProgressChanged(STARTED);
    if (this.movesWithinDocument(href)) {
      // A move to another part of the same page loads nothing, so no load event will end it.
      this.pending = href;
      target.location.replace(href);
      this.pending = undefined;
      this.events.onProgressChanged(DONE);
      this.events.onLoadStop();
      return;
    }
    this.pending = href;
    this.retried = false;
    // The browser takes the sandbox from the attribute when the navigation starts.
    this.frame.setAttribute('sandbox', sandboxFor(href));
    // Replacing keeps the frame's loads out of the browser's own back list.
    target.location.replace(url);
    this.probe(url, generation);
  }

  /** A page of the app's own origin reloads in place, fragment and all. */
  private reloadDocument(doc: Document): void {
    this.pending = doc.location.href;
    this.retried = false;
    ++this.generation;
    this.events.onProgressChanged(STARTED);
    // A page of the app's origin may have come in as a redirect of another site's address.
    this.frame.setAttribute('sandbox', SANDBOX.ownPage);
    doc.location.reload();
  }

  /** Whether the address is the frame's own same-origin page with only another fragment. */
  private movesWithinDocument(href: string): boolean {
    const here = this.frame.contentDocument?.location.href;
    if (here === undefined || here === 'about:blank') return false;
    const withoutHash = (u: string) => u.split('#')[0];
    return href.includes('#') && withoutHash(href) === withoutHash(here);
  }

  /**
   * The frame does not tell when a load fails; a request of its own does.
   * Only a network failure counts: an HTTP error status is a page like any other.
   */
  private probe(url: string, generation: number): void {
    if (!/^https?:/i.test(url)) return;
    fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
      () => undefined,
      () => {
        if (generation === this.generation) this.events.onLoadError();
      },
    );
  }

  /** Puts the navigation policy in front of every navigation a same-origin document starts. */
  private observe(doc: Document): void {
    const win = doc.defaultView as WindowWithNavigation | null;
    const navigation = win?.navigation;
    // On the window, so that the page's own click handlers have run and may have taken the click.
    win?.addEventListener('click', (event) => this.onClick(event));
    navigation?.addEventListener('navigate', (event) => this.onNavigate(event as NavigateEventLike));
  }

  /**
   * Every link goes through the policy here: the browser has no navigation
   * event for other schemes or for new windows. A link meant for a new
   * window loads in place, since the app has one window.
   */
  private onClick(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    // The frame's elements belong to another window, so `instanceof` cannot tell them apart.
    const target = event.target as Partial<Pick<Element, 'closest'>> | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null | undefined;
    // Script links and downloads are not navigations; the frame runs or saves them itself.
    if (!link || link.protocol === 'javascript:' || link.hasAttribute('download')) return;
    event.preventDefault();
    this.request(link.href);
  }

  private onNavigate(event: NavigateEventLike): void {
    const url = event.destination.url;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload' || url === this.pending) return;
    if (!event.cancelable) return;
    if (event.hashChange || event.formData !== null) {
      // Left to the frame: a move inside the page, or a form whose body only the frame can send.
      if (this.events.onNavigationRequest(url, 'top') === 'cancel') event.preventDefault();
      // The form's answer gets the sandbox of its own origin; the navigation has not started yet.
      else if (!event.hashChange) this.frame.setAttribute('sandbox', sandboxFor(url));
      return;
    }
    event.preventDefault();
    this.request(url);
  }

  private request(url: string): void {
    if (this.events.onNavigationRequest(url, 'top') === 'allow') this.open(url);
  }
}
