import type { AppMap, MapLink, MapPage, MapPageKind } from './appMap';

/** What the map page shows besides the map itself. */
export interface MapPageFrame {
  readonly appName: string;
  /** The build's folder ("builds/cafe"). */
  readonly folder: string;
  /** The screenshot of a page, relative to the map page. */
  readonly screenshot: (page: MapPage) => string;
  readonly viewport: { readonly width: number; readonly height: number };
}

const KIND_NAMES: { readonly [K in MapPageKind]: string } = {
  dashboard: 'Dashboard',
  storePage: 'Store page',
  packagedPage: 'Packaged page',
  about: 'About page',
};

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** Links of every page that go nowhere, with the page they leave. */
function nowhereLinks(map: AppMap): readonly { readonly page: MapPage; readonly link: MapLink }[] {
  return map.pages.flatMap((page) => page.links.filter((link) => link.target.kind === 'nowhere').map((link) => ({ page, link })));
}

const pageLink = (page: MapPage) => `<a href="#${page.id}">${escapeHtml(page.title)}</a>`;

function targetHtml(link: MapLink, byId: ReadonlyMap<string, MapPage>): string {
  const { target } = link;
  switch (target.kind) {
    case 'page': {
      const page = byId.get(target.page);
      return page === undefined ? escapeHtml(target.page) : `opens ${pageLink(page)}`;
    }
    case 'elsewhere':
      return escapeHtml(target.what);
    case 'nowhere':
      return `<strong>goes nowhere</strong>: ${escapeHtml(target.why)}`;
  }
}

function linkItem(link: MapLink, byId: ReadonlyMap<string, MapPage>): string {
  const added = link.addedByApp ? ' <span class="added">added by the app</span>' : '';
  return `<li class="goes-${link.target.kind}" data-goes="${link.target.kind}">${escapeHtml(link.source)}${added}: ${targetHtml(link, byId)}</li>`;
}

function aboutPage(page: MapPage): string {
  if (page.kind === 'storePage') {
    return `<p class="note">In the app this page loads <code>${escapeHtml(page.shows ?? '')}</code>. The map reaches nothing outside this machine, so the screenshot is what a phone without a connection shows, the app's offline page; the store site's own links are not followed.</p>`;
  }
  return page.shows === undefined ? '' : `<p class="note">Shows the packaged page <code>${escapeHtml(page.shows)}</code>.</p>`;
}

function unreachedFlag(page: MapPage): string {
  if (page.reached) return '';
  const way = page.foundBySearch ? 'the search finds it by its tags' : 'only an address from outside the app opens it';
  return `<p class="flag unreached">No link reaches this page from the start page: ${way}.</p>`;
}

function pageCard(page: MapPage, map: AppMap, frame: MapPageFrame, byId: ReadonlyMap<string, MapPage>): string {
  const start = map.pages[0]?.address === '/' ? map.pages[0] : undefined;
  const roles = [KIND_NAMES[page.kind], ...(page === start ? ['the start page'] : [])].join(', ');
  const incoming = map.pages.flatMap((from) =>
    from.links
      .filter((link) => link.target.kind === 'page' && link.target.page === page.id)
      .map((link) => `<li>${pageLink(from)}: ${escapeHtml(link.source)}</li>`),
  );
  const { width, height } = frame.viewport;
  return [
    `<article class="page${page.reached ? '' : ' flagged'}" id="${page.id}" data-address="${escapeHtml(page.address)}" data-reached="${page.reached}">`,
    `<h2>${escapeHtml(page.title)}</h2>`,
    `<p class="what">${roles} · <code>${escapeHtml(page.address)}</code>${page.address === page.route ? '' : ` · route <code>${escapeHtml(page.route)}</code>`}</p>`,
    unreachedFlag(page),
    `<a href="${escapeHtml(frame.screenshot(page))}"><img src="${escapeHtml(frame.screenshot(page))}" width="${width}" height="${height}" alt="${escapeHtml(`The page ${page.title}`)}"></a>`,
    aboutPage(page),
    '<h3>Links that leave it</h3>',
    page.links.length === 0 ? '<p class="none">None.</p>' : `<ul>${page.links.map((link) => linkItem(link, byId)).join('')}</ul>`,
    '<h3>Reached from</h3>',
    incoming.length === 0 ? '<p class="none">No page.</p>' : `<ul>${incoming.join('')}</ul>`,
    '</article>',
  ].join('\n');
}

function flags(map: AppMap): string {
  const unreached = map.pages.filter((page) => !page.reached);
  const nowhere = nowhereLinks(map);
  return [
    '<section class="flags">',
    `<h2>Pages that no link reaches: ${unreached.length}</h2>`,
    unreached.length === 0
      ? '<p class="none">None: links from the start page lead to every page.</p>'
      : `<ul>${unreached.map((page) => `<li class="unreached">${pageLink(page)}</li>`).join('')}</ul>`,
    `<h2>Links that go nowhere: ${nowhere.length}</h2>`,
    nowhere.length === 0
      ? '<p class="none">None.</p>'
      : `<ul>${nowhere.map(({ page, link }) => `<li class="nowhere">${pageLink(page)}, ${escapeHtml(link.source)}: ${link.target.kind === 'nowhere' ? escapeHtml(link.target.why) : ''}</li>`).join('')}</ul>`,
    '</section>',
  ].join('\n');
}

const STYLE = `
body { margin: 0; font: 15px/1.45 system-ui, sans-serif; color: #1f2328; background: #f4f5f7; }
header { padding: 20px 24px; background: #fff; border-bottom: 1px solid #d8dee4; }
h1 { margin: 0 0 6px; font-size: 24px; }
header p { margin: 4px 0; max-width: 75em; }
.flags { display: flex; flex-wrap: wrap; gap: 0 48px; }
.flags h2 { font-size: 16px; margin: 14px 0 4px; width: 100%; }
.flags ul, .flags p { margin: 0; }
main { display: flex; flex-wrap: wrap; gap: 20px; padding: 24px; align-items: flex-start; }
.page { width: 300px; padding: 14px; background: #fff; border: 1px solid #d8dee4; border-radius: 10px; }
.page.flagged { border: 2px solid #cf222e; }
.page h2 { font-size: 17px; margin: 0 0 2px; overflow-wrap: anywhere; }
.page h3 { font-size: 14px; margin: 12px 0 2px; }
.page ul { margin: 0; padding-left: 18px; font-size: 13px; overflow-wrap: anywhere; }
.what, .note, .none { font-size: 13px; color: #59636e; margin: 2px 0 8px; overflow-wrap: anywhere; }
img { display: block; width: 270px; height: auto; border: 1px solid #d8dee4; border-radius: 6px; }
.flag, .goes-nowhere, li.nowhere, li.unreached { color: #cf222e; }
.flag { font-weight: 600; margin: 4px 0 8px; }
.added { font-size: 11px; padding: 0 4px; border-radius: 4px; background: #ddf4ff; color: #0550ae; }
`;

/** The map as one HTML page: the flags first, then every page with its screenshot, its links out and in. */
export function renderMapPage(map: AppMap, frame: MapPageFrame): string {
  const byId = new Map(map.pages.map((page) => [page.id, page]));
  const { width, height } = frame.viewport;
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(`${frame.appName}: the map of ${frame.folder}`)}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    '<header>',
    `<h1>${escapeHtml(frame.appName)}: a map of the app</h1>`,
    `<p>${escapeHtml(frame.folder)}: ${map.pages.length} pages, each as the web preview shows it on a phone of ${width} × ${height}, with the links that leave it and the pages it is reached from. Links and actions marked "added by the app" are drawn by the app itself, not declared by the description.</p>`,
    "<p>Nothing was fetched from the internet: store pages show what a phone without a connection shows, the app's offline page.</p>",
    flags(map),
    '</header>',
    '<main>',
    ...map.pages.map((page) => pageCard(page, map, frame, byId)),
    '</main>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}
