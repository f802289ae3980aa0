import { parse, type DefaultTreeAdapterMap } from 'parse5';

import { parseInAppLink } from '../../src/webview/inAppLink';
import { schemeTarget } from '../../src/webview/navigationPolicy';
import { PACKAGED_FOLDER, packagedFilePath } from '../../src/webview/packagedFilePath';
import type { BuildFiles } from './buildFiles';
import type { ActivityPart, DescriptionParts } from './descriptionParts';

/** What the app does with a link in its own scheme, as the web view's in-app link handling decides it. */
export type PageLinkOutcome =
  /** A page of the app opens: the activity of the route, or a packaged file of it. */
  | { readonly kind: 'opens'; readonly activity: ActivityPart }
  | { readonly kind: 'unknownRoute'; readonly route: string }
  | { readonly kind: 'outsideFolder' }
  | { readonly kind: 'notPackaged'; readonly file: string };

/** A link in the app's scheme met in a packaged page. */
export interface PageLink {
  /** The website activity whose folder holds the page. */
  readonly holder: ActivityPart;
  /** The page, "downloaded_assets/<route>/...". */
  readonly page: string;
  readonly url: string;
  readonly outcome: PageLinkOutcome;
}

type Node = DefaultTreeAdapterMap['node'];

// The elements whose address the page itself goes to when the user follows them; frames and pictures load inside it.
const NAVIGATING: { readonly [tagName: string]: string } = { a: 'href', area: 'href', form: 'action' };

/** The addresses a page's links go to, in document order. */
function linkAddresses(html: string): readonly string[] {
  const addresses: string[] = [];
  const stack: Node[] = [parse(html)];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    if ('attrs' in node) {
      const attribute = NAVIGATING[node.tagName];
      const address = node.attrs.find((attr) => attr.name === attribute)?.value;
      // A browser takes the address without the spaces around it.
      if (address !== undefined) addresses.push(address.trim());
    }
    if (node.nodeName === 'template' && 'content' in node) stack.push(node.content);
    if ('childNodes' in node) stack.push(...[...node.childNodes].reverse());
  }
  return addresses;
}

/** The in-app link rules (a route opens its activity; a path opens the route's packaged file) on the description's parts. */
function outcomeOf(url: string, parts: DescriptionParts, packaged: ReadonlySet<string>): PageLinkOutcome {
  const { routeName, path } = parseInAppLink(url);
  const activity = parts.activityOf(routeName);
  if (activity === undefined) return { kind: 'unknownRoute', route: routeName };
  if (activity.kind !== 'website' || path === '') return { kind: 'opens', activity };
  const file = packagedFilePath(routeName, path);
  if (file === undefined) return { kind: 'outsideFolder' };
  return packaged.has(file) ? { kind: 'opens', activity } : { kind: 'notPackaged', file };
}

const found = new WeakMap<DescriptionParts, readonly PageLink[]>();

/**
 * The links in the app's scheme of every page that a website activity can open: the HTML files of the
 * folder of its route, by the same path rule as its links to packaged files.
 */
export function packagedPageLinks(parts: DescriptionParts, files: BuildFiles): readonly PageLink[] {
  const known = found.get(parts);
  if (known !== undefined) return known;
  const packaged = new Set(files.packaged());
  const decoder = new TextDecoder();
  const links = parts.activities.flatMap((holder) => {
    if (holder.kind !== 'website' || holder.route === undefined || parts.activityOf(holder.route) !== holder) return [];
    const folder = `${PACKAGED_FOLDER}${holder.route}/`;
    const pages = [...packaged].filter((file) => file.startsWith(folder) && /\.html?$/i.test(file)).sort();
    return pages.flatMap((page) =>
      linkAddresses(decoder.decode(files.read(page)))
        .filter((url) => schemeTarget(url).kind === 'appLink')
        .map((url) => ({ holder, page, url, outcome: outcomeOf(url, parts, packaged) })),
    );
  });
  found.set(parts, links);
  return links;
}
