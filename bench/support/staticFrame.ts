import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/**
 * The reference of a tap: a static copy of the app's page, without any of
 * its scripts. It opens as the document was just before the tap, and a
 * click makes, as HTML, the changes that the app made to the document for
 * the tap's first frame: the elements it added, removed or gave other
 * attributes. The same tap timed on the copy gives what the browser itself
 * spends on that frame (the input events, the parsing, style, layout and
 * paint of the new page), which no script can take off.
 */

// Page-side code is plain text: the page cannot run the helpers our compiled code would call.
const ATTRIBUTES = `(element) => Array.from(element.attributes).filter((a) => a.name !== 'data-copy-id').map((a) => [a.name, a.value])`;

/** Page-side: the text of every style rule of the document (a sheet it may not read is left out). */
const RULES = `Array.from(document.styleSheets)
    .flatMap((sheet) => {
      try {
        return Array.from(sheet.cssRules).map((rule) => rule.cssText);
      } catch (error) {
        return [];
      }
    })
    .join('\\n')`;

/** Page-side: numbers every element of the body and keeps its attributes; the document's HTML, without scripts. */
const MARK_AND_SERIALISE = `(() => {
  const attributes = ${ATTRIBUTES};
  window.copyBefore = new Map();
  let next = 0;
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    element.setAttribute('data-copy-id', String(next++));
    window.copyBefore.set(element, JSON.stringify(attributes(element)));
  }
  const root = document.documentElement.cloneNode(true);
  for (const node of Array.from(root.querySelectorAll('script, style, link'))) node.remove();
  return root.outerHTML;
})()`;

/** Page-side: what changed in the body since it was marked, and the document's rules now. */
const CHANGES = `(() => {
  const attributes = ${ATTRIBUTES};
  const changes = [];
  for (const [element] of window.copyBefore) if (!element.isConnected) changes.push({ remove: element.getAttribute('data-copy-id') });
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const id = element.getAttribute('data-copy-id');
    if (id === null) {
      const parent = element.parentElement;
      const parentId = parent && parent.getAttribute('data-copy-id');
      if (parentId !== null && element.tagName !== 'SCRIPT') {
        changes.push({ insert: parentId, index: Array.from(parent.children).indexOf(element), html: element.outerHTML });
      }
    } else if (window.copyBefore.get(element) !== JSON.stringify(attributes(element))) {
      changes.push({ set: id, attributes: attributes(element) });
    }
  }
  return { css: ${RULES}, changes };
})()`;

/** Page-side, in the copy: makes the recorded changes at the first click. */
const APPLY = `(changes) => addEventListener('click', () => {
  const at = (id) => document.querySelector('[data-copy-id="' + id + '"]');
  // An element of a subtree removed before it has gone with it.
  for (const change of changes) if (change.remove !== undefined) at(change.remove)?.remove();
  for (const change of changes) {
    if (change.set === undefined) continue;
    const element = at(change.set);
    for (const a of Array.from(element.attributes)) if (a.name !== 'data-copy-id') element.removeAttribute(a.name);
    for (const [name, value] of change.attributes) element.setAttribute(name, value);
  }
  for (const change of changes) {
    if (change.insert === undefined) continue;
    const parent = at(change.insert);
    const template = document.createElement('template');
    template.innerHTML = change.html;
    parent.insertBefore(template.content, parent.children[change.index] || null);
  }
}, { capture: true, once: true })`;

interface After {
  readonly css: string;
  readonly changes: readonly unknown[];
}

/**
 * Copies the page around one tap: `tap` runs the app's tap; the copy opens
 * as the document is when this is called, and its click makes the changes
 * of the first frame in which `drawn` (a page-side expression) holds. Written
 * into `webDir` as `name`.html, so that it loads the app's own pictures and
 * fonts; returns its path on the app's server.
 */
export async function copyAroundTap(page: Page, drawn: string, tap: () => Promise<unknown>, webDir: string, name: string): Promise<string> {
  const before = (await page.evaluate(MARK_AND_SERIALISE)) as string;
  await page.evaluate(`(() => {
    window.frameChanges = new Promise((resolve) => {
      const poll = () => ((${drawn}) ? resolve(${CHANGES}) : requestAnimationFrame(poll));
      requestAnimationFrame(poll);
    });
  })()`);
  await tap();
  const after = (await page.evaluate('window.frameChanges')) as After;
  const script = `<script>(${APPLY})(${JSON.stringify(after.changes).replace(/</g, '\\u003c')});</script>`;
  // The rules of the first frame from the start: the app adds a new page's rules as it renders it.
  const html = before
    .replace('</head>', () => `<style>${after.css}</style></head>`)
    .replace(/<\/body>(?![\s\S]*<\/body>)/, () => `${script}</body>`);
  const file = `${name}.html`;
  fs.writeFileSync(path.join(webDir, file), `<!doctype html>${html}`);
  return `/${file}`;
}
