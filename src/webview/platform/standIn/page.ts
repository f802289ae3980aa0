import { JSDOM } from 'jsdom';

/** Where a finger or a scroll lands: a CSS selector of the page, or the document itself. */
export type PagePlace = string | 'document';

/**
 * The document a web view shows, for tests: a real DOM (events, capture,
 * styles from the page's style sheets) that the app's scripts run in. It
 * has no layout, so the engine's part is played here: a drag scrolls the
 * innermost scroll container under the finger that is not at its top,
 * else the document, and each scroll fires the event the engine fires.
 */
export class StandInPage {
  private readonly dom: JSDOM;

  constructor(html: string) {
    this.dom = new JSDOM(html, { runScripts: 'outside-only' });
  }

  get window(): JSDOM['window'] {
    return this.dom.window;
  }

  /** The content of the page's viewport tag, if it has one. */
  get viewport(): string | undefined {
    return this.document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? undefined;
  }

  /** Runs a script in the page, as the page's own or as one injected into it. */
  run(script: string): unknown {
    return this.window.eval(script) as unknown;
  }

  scrollTop(place: PagePlace): number {
    return this.element(place).scrollTop;
  }

  /** The page (or the user) scrolls `place` to `top`. */
  scroll(place: PagePlace, top: number): void {
    this.element(place).scrollTop = top;
    // An element's scroll event does not bubble; the document's reaches the window.
    const target = place === 'document' ? this.document : this.element(place);
    target.dispatchEvent(new this.window.Event('scroll', { bubbles: place === 'document' }));
  }

  touch(type: 'touchstart' | 'touchend' | 'touchcancel', at: PagePlace): void {
    this.element(at).dispatchEvent(new this.window.TouchEvent(type, { bubbles: true, cancelable: true, composed: true }));
  }

  /**
   * A finger dragging down from `at`, far enough to bring what it scrolls
   * to its top: the first container above it that can go up, else the
   * document. What it scrolled, if anything.
   */
  dragDown(at: PagePlace): PagePlace | undefined {
    for (let node: Element | null = this.element(at); node !== null; node = node.parentElement) {
      const scrollsY = /^(auto|scroll|overlay)$/.test(this.window.getComputedStyle(node).overflowY);
      if (node !== this.document.documentElement && scrollsY && node.scrollTop > 0) {
        const place = selectorOf(node);
        this.scroll(place, 0);
        return place;
      }
    }
    if (this.scrollTop('document') <= 0) return undefined;
    this.scroll('document', 0);
    return 'document';
  }

  private get document(): Document {
    return this.window.document;
  }

  private element(place: PagePlace): Element {
    if (place === 'document') return this.document.documentElement;
    const found = this.document.querySelector(place);
    if (found === null) throw new Error(`The page has no ${place}`);
    return found;
  }
}

function selectorOf(element: Element): string {
  if (element.id === '') throw new Error(`A scroll container of the test page needs an id: ${element.outerHTML.slice(0, 60)}`);
  return `#${element.id}`;
}
