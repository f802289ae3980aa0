import fs from 'node:fs';

import type { AxeResults } from 'axe-core';
import type { Browser, Page } from 'playwright-core';

import { routes as cafeRoutes } from '../builds/cafe/names';
import { routes } from '../builds/quillane/names';
import { appErrors, launchBrowser, openAppAt, whenNetworkQuiet, whenStill, dragFromLeftEdge } from './support/browser';

/** axe-core's own script, put into each page that the walk looks at. */
const AXE_SCRIPT = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Beside every serious and critical finding: every part of the app's page lies in a landmark (its main one). */
const APP_RULES = ['region'];

/**
 * axe-core's serious and critical findings in the page's document, and
 * those of the rules named, one "impact rule: element" line each. The
 * frames of the page are not entered: a store page's frame shows the
 * store's own site, which the app does not make (here a stand-in of the
 * test); the app's own pages shown in a frame are looked at as documents of
 * their own (`ownFramePages`).
 */
async function findings(page: Page, rules: readonly string[] = APP_RULES): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SCRIPT });
  const found = await page.evaluate(
    (named) =>
      (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe
        .run(document, { iframes: false, resultTypes: ['violations'] })
        .then((results) =>
          results.violations
            .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical' || named.includes(rule.id))
            .flatMap((rule) => rule.nodes.map((node) => `${rule.impact ?? ''} ${rule.id}: ${node.target.join(' ')}`)),
        ),
    rules,
  );
  return found;
}

/**
 * The serious and critical findings of the pages that the page's frames show from the app's own files
 * (packaged pages, the error page), each opened by itself: a frame's page runs no script, nor would axe-core.
 */
async function ownFramePages(page: Page): Promise<{ readonly shown: readonly string[]; readonly found: readonly string[] }> {
  const origin = new URL(page.url()).origin;
  const shown = page
    .frames()
    .filter((frame) => frame !== page.mainFrame() && frame.url().startsWith(`${origin}/`))
    .map((frame) => frame.url());
  const found: string[] = [];
  for (const address of shown) {
    const alone = await page.context().newPage();
    await alone.goto(address);
    found.push(...(await findings(alone, [])).map((line) => `${line} (in ${new URL(address).pathname})`));
    await alone.close();
  }
  return { shown, found };
}

/** The page on top, once its loads and its transitions have ended. */
async function settled(page: Page): Promise<void> {
  await whenNetworkQuiet(page);
  await whenStill(page);
}

/** Page-side: moves the top page's longest scroll view down a screen ("next screen") or back to its "top"; whether it moved. */
function scrollTopPage(to: string): boolean {
  const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
    (element) =>
      element.closest('[aria-hidden="true"]') === null &&
      element.scrollHeight > element.clientHeight + 1 &&
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
  const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (scroller === undefined) return false;
  const before = scroller.scrollTop;
  scroller.scrollTop = to === 'top' ? 0 : before + scroller.clientHeight;
  return scroller.scrollTop !== before;
}

/**
 * Looks at the top page a screen at a time down to its end, then scrolls
 * it back: a dashboard builds only the tiles near the screen.
 */
async function findingsWhileScrolling(page: Page): Promise<string[]> {
  const found = await findings(page);
  while (await page.evaluate(scrollTopPage, 'next screen')) {
    await settled(page);
    found.push(...(await findings(page)));
  }
  if (await page.evaluate(scrollTopPage, 'top')) await settled(page);
  return [...new Set(found)];
}

/** Opens the page's drawer, from its app bar's menu button or, without one, by a drag, and waits for it to lie open. */
async function openDrawer(page: Page): Promise<void> {
  const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
  if ((await menuButton.count()) > 0) await menuButton.click();
  else await dragFromLeftEdge(page);
  await page.waitForFunction(() => {
    const panel = document.querySelector('[aria-label="Navigation menu"]');
    return panel !== null && panel.getBoundingClientRect().left === 0;
  });
  await settled(page);
}

/** Opens the page's search and types a query, then waits for the results view. */
async function openSearch(page: Page, query: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').fill(query);
  await page.waitForFunction(() => document.querySelector('[aria-label="Searching"]') === null);
  await settled(page);
}

interface Visit {
  readonly what: string;
  readonly address: string;
  /** The page has the app's drawer. */
  readonly drawer?: boolean;
  /** The page has the Search action: the walk looks at it again with this query's results open. */
  readonly search?: string;
  /** Its store site cannot be reached: the frame shows the app's error page. */
  readonly offline?: boolean;
  /** A part of the address of the app's own page that its frame shows. */
  readonly framePage?: string;
}

const LONG_ADDRESS = `/no_such_page_${'a1b2c3d4e5'.repeat(12)}`;

const quillaneStorePages = Object.entries(routes).filter(([name]) => !['startPage', 'mainDashboard', 'about'].includes(name));
const QUILLANE: readonly Visit[] = [
  { what: 'the start page', address: '/', drawer: true },
  { what: 'the main dashboard', address: routes.mainDashboard, search: 'skin' },
  ...quillaneStorePages.map(([name, route]) => ({ what: `the store page ${name}`, address: route, search: 'nail' })),
  {
    what: 'a store page whose site cannot be reached',
    address: routes.skin,
    offline: true,
    framePage: 'orvane_sys_valtrix_error_page',
  },
  { what: 'a packaged page of a store page', address: `${routes.welcome}/store_hours.html`, framePage: 'store_hours' },
  { what: 'About', address: routes.about },
  { what: 'Page not found', address: LONG_ADDRESS },
];

const CAFE: readonly Visit[] = [
  { what: 'the start page', address: '/', drawer: true, search: 'pickup' },
  { what: 'the packaged menu', address: cafeRoutes.menu, search: 'allergens', framePage: 'menu' },
  { what: 'Order ahead', address: cafeRoutes.orderAhead, search: 'directions' },
  { what: 'Beans to take home', address: cafeRoutes.beans, search: 'pickup' },
  { what: 'Visit us', address: cafeRoutes.visitUs, search: 'allergens' },
  { what: 'About', address: cafeRoutes.about },
  { what: 'Page not found', address: LONG_ADDRESS },
];

/** Store sites answer with a stand-in page of their own; the app's ping is left to its local answer. */
function answerStoreSites(offline: boolean) {
  return (page: Page) =>
    page.route(/^https:\/\//, (route) => {
      if (route.request().url().includes('/v3/ping/')) return route.fallback();
      if (offline) return route.abort('internetdisconnected');
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Store</title><h1>A store page</h1>' });
    });
}

async function walk(base: string | undefined, visit: Visit): Promise<void> {
  const { context, page, errors } = await openAppAt(browser, visit.address, {
    base,
    before: answerStoreSites(visit.offline === true),
  });
  await settled(page);
  const found: Record<string, string[]> = {};
  const framePages = await ownFramePages(page);
  if (visit.framePage !== undefined) expect(framePages.shown).toContainEqual(expect.stringContaining(visit.framePage));
  found['as opened'] = [...(await findingsWhileScrolling(page)), ...framePages.found];
  if (visit.search !== undefined) {
    await openSearch(page, visit.search);
    found['with the search open'] = await findings(page);
    await page.getByRole('button', { name: 'Close search' }).click();
    await settled(page);
  }
  if (visit.drawer === true) {
    await openDrawer(page);
    found['with the drawer open'] = await findings(page);
  }
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((state) => [state, []])));
  expect(appErrors(errors)).toEqual([]);
  await context.close();
}

describe('axe-core finds nothing serious or critical, and no content outside a landmark', () => {
  test.each(QUILLANE.map((visit) => [visit.what, visit] as const))("on Quillane's %s", (_what, visit) =>
    walk(process.env.E2E_BASE_URL, visit),
  );
  test.each(CAFE.map((visit) => [visit.what, visit] as const))("on the cafe's %s", (_what, visit) => walk(process.env.E2E_CAFE_URL, visit));
});
