import type { Browser, Page } from 'playwright-core';

import { storePageTitles } from '../builds/quillane/names';
import { answerStorePages, launchBrowser, openApp, saveScreenshot, whenStill, dragFromLeftEdge } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Where the drawer's panel is: the drawer stays in the page at x = -width
 * when closed, and its content is discarded once it has closed.
 */
async function drawerLeft(page: Page): Promise<number> {
  const [panel] = await page.getByLabel('Navigation menu').elementHandles();
  // A handle's box is null, not awaited, once the content has been discarded.
  return (await panel?.boundingBox())?.x ?? Number.NEGATIVE_INFINITY;
}

/** The panel's position once it satisfies `where` and its slide has ended (a tap before may meet it still moving). */
async function settled(page: Page, where: (x: number) => boolean): Promise<number> {
  for (let tries = 0; tries < 40; tries++) {
    if (where(await drawerLeft(page))) {
      await whenStill(page);
      return drawerLeft(page);
    }
    await page.waitForTimeout(50);
  }
  return drawerLeft(page);
}

test('the start page drawer: opened from the edge, its elements in order, a tap opens the page above it', async () => {
  const { context, page, errors } = await openApp(browser, '', { before: answerStorePages });
  await page.getByLabel('Dashboard page').first().waitFor();
  const panel = page.getByLabel('Navigation menu');
  expect(await drawerLeft(page)).toBeLessThan(-200);

  await dragFromLeftEdge(page);
  expect(await settled(page, (x) => x === 0)).toBe(0);

  const elements = await panel.evaluate((root) =>
    Array.from(root.querySelectorAll('[role="menuitem"], [role="separator"]')).map((e) =>
      e.getAttribute('role') === 'separator' ? '---' : e.getAttribute('aria-label'),
    ),
  );
  expect(elements).toEqual(['Start Page', '---', 'Quillane', '---', ...storePageTitles, 'About']);
  const header = panel.getByText('Header Title', { exact: true });
  expect((await header.boundingBox())?.x).toBe(16);
  await whenStill(page);
  await saveScreenshot(page, 'drawer-open');

  await panel.getByRole('menuitem', { name: 'Hair' }).click();
  const store = page.getByLabel('Web view page');
  await store.waitFor();
  await store.getByRole('heading', { name: 'Hair', exact: true }).waitFor();
  expect(await settled(page, (x) => x < -200)).toBeLessThan(-200);

  // The start page is still below: back returns to it, with its drawer closed.
  await store.getByRole('button', { name: 'Back' }).click();
  await store.waitFor({ state: 'detached' });
  expect(await drawerLeft(page)).toBeLessThan(-200);
  expect(errors).toEqual([]);
  await context.close();
});

test('a tap beside the drawer closes it; opened again, its About row opens the About page above the start page', async () => {
  const { context, page, errors } = await openApp(browser);
  await page.getByLabel('Dashboard page').first().waitFor();
  await dragFromLeftEdge(page);
  await settled(page, (x) => x === 0);
  await whenStill(page);
  await page.touchscreen.tap(340, 400);
  expect(await settled(page, (x) => x < -200)).toBeLessThan(-200);
  // The tap went to the drawer's scrim alone: no page opened.
  expect(await page.getByLabel('Dashboard page').count()).toBe(1);

  await dragFromLeftEdge(page);
  expect(await settled(page, (x) => x === 0)).toBe(0);
  await page.getByLabel('Navigation menu').getByRole('menuitem', { name: 'About' }).click();
  await page.getByLabel('About page').waitFor();
  expect(await settled(page, (x) => x < -200)).toBeLessThan(-200);
  await page.getByLabel('About page').getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('About page').waitFor({ state: 'detached' });
  await page.getByLabel('Dashboard page').first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

/** The panel's entry list, scrolled to `top` if given; returns where it is scrolled to. */
function entryListScroll(page: Page, top?: number): Promise<number> {
  return page.getByLabel('Navigation menu').evaluate((panel, to) => {
    const list = Array.from(panel.querySelectorAll('*')).find((e) => e.scrollHeight > e.clientHeight + 100);
    if (list === undefined) throw new Error('the entry list does not scroll');
    if (to !== undefined) list.scrollTop = to;
    return list.scrollTop;
  }, top);
}

test('closed, the drawer lets its content go; each opening shows a new one', async () => {
  const { context, page, errors } = await openApp(browser);
  await page.getByLabel('Dashboard page').first().waitFor();
  await dragFromLeftEdge(page);
  await settled(page, (x) => x === 0);
  expect(await entryListScroll(page, 200)).toBe(200);
  await page.touchscreen.tap(340, 400);
  await settled(page, (x) => x < -200);

  await page.getByText('Header Title').waitFor({ state: 'detached' });
  expect(await page.getByRole('menu').count()).toBe(0);
  expect(await page.getByRole('menuitem').count()).toBe(0);

  await dragFromLeftEdge(page);
  expect(await settled(page, (x) => x === 0)).toBe(0);
  await page.getByRole('menu', { name: 'Navigation menu' }).getByText('Header Title').waitFor();
  expect(await entryListScroll(page)).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a drag from the edge while the drawer slides shut opens it again', async () => {
  const { context, page, errors } = await openApp(browser);
  await page.getByLabel('Dashboard page').first().waitFor();
  await dragFromLeftEdge(page);
  await settled(page, (x) => x === 0);
  await page.touchscreen.tap(340, 400);
  // Mid-slide, the leaving panel still lies over the leading edge.
  await page.waitForFunction(
    () => {
      const left = document.querySelector('[aria-label="Navigation menu"]')?.getBoundingClientRect().left;
      return left !== undefined && left < -50 && left > -250;
    },
    undefined,
    { polling: 'raf' },
  );
  await dragFromLeftEdge(page);
  expect(await settled(page, (x) => x === 0)).toBe(0);
  await page.getByLabel('Navigation menu').getByRole('menuitem', { name: 'About' }).click();
  await page.getByLabel('About page').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

/** Where the panel's right edge is once the frame after the last input has been drawn. */
function rightEdgeAfterNextFrame(page: Page): Promise<number> {
  return page.getByLabel('Navigation menu').evaluate(
    (panel) =>
      new Promise<number>((resolve) =>
        // Two frames: the drag's style is written in an animation frame of its own, which may run after the first of these.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(panel.getBoundingClientRect().right))),
      ),
  );
}

/** A slow drag from the leading edge to `to`, sampling where the panel's right edge is on the way; then the release. */
async function slowDrag(page: Page, to: number): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  const rightEdges: number[] = [];
  await touch('touchStart', 6);
  for (let x = 26; x <= to; x += 20) {
    await touch('touchMove', x);
    rightEdges.push(await rightEdgeAfterNextFrame(page));
  }
  // The finger rests before it lets go: no flick, only where it is counts.
  await whenStill(page);
  await touch('touchEnd', to);
  return rightEdges;
}

test.each([
  ['past half its width settles open', 206, (x: number) => x === 0],
  ['short of half its width settles closed again', 106, (x: number) => x < -200],
])('the drawer follows a slow drag from the edge; let go %s', async (_case, to, where) => {
  const { context, page, errors } = await openApp(browser);
  await page.getByLabel('Dashboard page').first().waitFor();
  const rightEdges = await slowDrag(page, to);
  // Under the finger all the way (the finger started 6 px in), never ahead of it.
  rightEdges.forEach((edge, i) => expect(Math.abs(edge - 20 * (i + 1))).toBeLessThanOrEqual(2));
  expect(where(await settled(page, where))).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

/** What the first frame that shows the drawer's panel holds. */
interface PanelFrame {
  readonly header: boolean;
  readonly entries: boolean;
}

/**
 * Arms the page for the next pointer move: from it on, each frame's
 * animation-frame callback (run once the page's changes for that frame are
 * made) looks for the panel, and keeps what the first frame with it holds
 * for `firstPanelFrame`.
 */
function watchForPanel(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { panelFrame?: Promise<PanelFrame> };
    w.panelFrame = new Promise((resolve) => {
      const poll = () => {
        const panel = document.querySelector('[aria-label="Navigation menu"]');
        if (panel === null) requestAnimationFrame(poll);
        else
          resolve({
            header: panel.textContent?.includes('Header Title') ?? false,
            entries: panel.querySelector('[role="menuitem"]') !== null,
          });
      };
      window.addEventListener('pointermove', () => requestAnimationFrame(poll), { capture: true, once: true });
    });
  });
}

function firstPanelFrame(page: Page): Promise<PanelFrame> {
  return page.evaluate(() => (window as unknown as { panelFrame: Promise<PanelFrame> }).panelFrame);
}

test.each([
  ['before the deferred views have arrived: its entries fill in under the still finger when they come', true],
  ['once the deferred views are in: its entries are in that frame too', false],
])('the first drag of a fresh page draws the panel under the finger in its first frame, %s', async (_case, held) => {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const { context, page, errors } = await openApp(browser, '', {
    before: (opened) =>
      held
        ? opened.route(/\/deferredBundle-[^/]*\.js$/, async (route) => {
            await released;
            await route.continue();
          })
        : Promise.resolve(),
  });
  const dashboard = page.getByLabel('Dashboard page').first();
  await dashboard.waitFor();
  // The views are in once their chunk has run: its script, fetched, is then taken out of the document.
  if (!held) {
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/deferredBundle-')) &&
        document.querySelector('script[src*="/deferredBundle-"]') === null,
    );
  }

  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await watchForPanel(page);
  await touch('touchStart', 6);
  await touch('touchMove', 46);
  expect(await firstPanelFrame(page)).toEqual({ header: true, entries: !held });
  // 40 px from where the finger came in.
  expect(Math.abs((await rightEdgeAfterNextFrame(page)) - 40)).toBeLessThanOrEqual(2);

  release();
  await page.getByLabel('Navigation menu').getByRole('menuitem', { name: 'About' }).waitFor();
  expect(Math.abs((await rightEdgeAfterNextFrame(page)) - 40)).toBeLessThanOrEqual(2);
  for (let x = 66; x <= 206; x += 20) await touch('touchMove', x);
  await whenStill(page);
  await touch('touchEnd', 206);
  expect(await settled(page, (x) => x === 0)).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
