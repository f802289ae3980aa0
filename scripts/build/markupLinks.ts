import { JSDOM, type DOMWindow } from 'jsdom';

import type { PageLink } from './appMap';

const LONGEST_LABEL = 60;

/** The element's text, its pieces apart as a reader sees them ("Allergens" and "What is in each…", not run together). */
function textOf(element: Element, window: DOMWindow): string {
  const walker = window.document.createTreeWalker(element, window.NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) pieces.push(node.textContent ?? '');
  return pieces.join(' ').replace(/\s+/g, ' ').trim();
}

function labelOf(element: Element, window: DOMWindow): string {
  const text = textOf(element, window);
  const named = element.getAttribute('aria-label') || element.getAttribute('title') || element.getAttribute('alt');
  const label = text || named || element.querySelector('img[alt]')?.getAttribute('alt') || 'a link';
  return label.length > LONGEST_LABEL ? `${label.slice(0, LONGEST_LABEL - 1)}…` : label;
}

/**
 * The links a packaged page's markup holds, in document order: links and image-map areas
 * with their text, forms by their action. Its scripts are not run.
 */
export function linksInMarkup(html: string): readonly PageLink[] {
  const { window } = new JSDOM(html);
  try {
    return [...window.document.querySelectorAll('a[href], area[href], form[action]')].map((element) =>
      element.localName === 'form'
        ? { href: element.getAttribute('action') ?? '', label: 'a form' }
        : { href: element.getAttribute('href') ?? '', label: labelOf(element, window) },
    );
  } finally {
    window.close();
  }
}
