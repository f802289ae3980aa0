import type { Browser, Page } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { answerStorePages, launchBrowser, openAppAt, saveScreenshot, whenStill } from './support/browser';

const MAIN_DASHBOARD = routes.mainDashboard;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The scroll offsets of the visible page's scroll views, vertical ones first, tagged so they can be found again. */
async function offsets(page: Page): Promise<{ readonly top: number; readonly left: number }> {
  return page.evaluate(() => {
    const vertical = document.querySelector<HTMLElement>('[data-test-scroller="vertical"]');
    const sideways = document.querySelector<HTMLElement>('[data-test-scroller="sideways"]');
    return { top: vertical?.scrollTop ?? -1, left: sideways?.scrollLeft ?? -1 };
  });
}

/** Scrolls the dashboard to `top` and its carousel sideways to `left`, as a finger would leave them. */
async function scrollDashboard(page: Page, top: number, left: number): Promise<void> {
  await page.evaluate(
    (to) => {
      const visible = (el: HTMLElement) => el.closest('[aria-hidden="true"]') === null;
      const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(visible);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      const longest = (list: HTMLElement[], size: (el: HTMLElement) => number) =>
        list.reduce<HTMLElement | undefined>((best, el) => (best === undefined || size(el) > size(best) ? el : best), undefined);
      const vertical = longest(
        scrollers.filter((el) => el.scrollHeight > el.clientHeight + 1 && scrolls(getComputedStyle(el).overflowY)),
        (el) => el.scrollHeight,
      );
      const sideways = longest(
        scrollers.filter((el) => el.scrollWidth > el.clientWidth + 1 && scrolls(getComputedStyle(el).overflowX)),
        (el) => el.scrollWidth,
      );
      vertical?.setAttribute('data-test-scroller', 'vertical');
      sideways?.setAttribute('data-test-scroller', 'sideways');
      // Set directly: React Native Web gives its scroll views a scrollTo() of its own, taking x and y.
      if (sideways) sideways.scrollLeft = to.left;
      if (vertical) vertical.scrollTop = to.top;
    },
    { top, left },
  );
  await whenStill(page);
}

test('a dashboard and its carousel are as they were when a store page above them is closed', async () => {
  const app = await openAppAt(browser, MAIN_DASHBOARD, { before: answerStorePages });
  await app.page.getByRole('button', { name: 'Hair', exact: true }).first().waitFor();
  await scrollDashboard(app.page, 550, 200);
  const before = await offsets(app.page);
  expect(before.top).toBeGreaterThan(500);
  expect(before.left).toBeGreaterThan(150);

  // A finger taps where the button is: a locator's tap that meets the page busy retries after scrolling the grid.
  const hair = await app.page.getByRole('button', { name: 'Hair', exact: true }).first().boundingBox();
  if (hair === null) throw new Error('Hair is not laid out');
  await app.page.touchscreen.tap(hair.x + hair.width / 2, hair.y + hair.height / 2);
  await app.page.getByLabel('Web view page').first().waitFor();
  expect(new URL(app.page.url()).pathname).not.toBe(MAIN_DASHBOARD);
  await app.page.getByLabel('Back').last().tap();
  await whenStill(app.page);
  expect(await offsets(app.page)).toEqual(before);
  expect(new URL(app.page.url()).pathname).toBe(MAIN_DASHBOARD);
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test("the browser's back and forward walk the page stack, and every page has its address", async () => {
  const app = await openAppAt(browser, MAIN_DASHBOARD);
  // The main dashboard is up (the start page below it is a dashboard too).
  await app.page.getByRole('button', { name: 'Hair', exact: true }).first().waitFor();
  await app.page.getByLabel('About').last().tap();
  await app.page.getByRole('heading', { name: 'About' }).waitFor();
  expect(new URL(app.page.url()).pathname).toBe('/about');

  await app.page.goBack();
  await app.page.getByRole('heading', { name: 'About' }).waitFor({ state: 'detached' });
  expect(new URL(app.page.url()).pathname).toBe(MAIN_DASHBOARD);
  await app.page.goBack();
  await whenStill(app.page);
  expect(new URL(app.page.url()).pathname).toBe('/');
  await saveScreenshot(app.page, 'navigation-back-to-start');

  await app.page.goForward();
  await app.page.getByRole('button', { name: 'Hair', exact: true }).first().waitFor();
  expect(new URL(app.page.url()).pathname).toBe(MAIN_DASHBOARD);
  // Still a working page: a tap opens About again.
  await app.page.getByLabel('About').last().tap();
  await app.page.getByRole('heading', { name: 'About' }).waitFor();
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test("About's own address opens About directly, above the start page", async () => {
  const app = await openAppAt(browser, '/about');
  await app.page.getByRole('heading', { name: 'About' }).waitFor();
  await app.page.goBack();
  await app.page.getByRole('heading', { name: 'About' }).waitFor({ state: 'detached' });
  expect(new URL(app.page.url()).pathname).toBe('/');
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test('an address that names no page shows "page not found", with the way to the start page', async () => {
  const app = await openAppAt(browser, '/no_such_page');
  await app.page.getByRole('heading', { name: 'Page not found' }).waitFor();
  await whenStill(app.page);
  await saveScreenshot(app.page, 'navigation-not-found');
  await app.page.getByRole('button', { name: 'Go to the start page' }).tap();
  await app.page.getByRole('heading', { name: 'Page not found' }).waitFor({ state: 'detached' });
  expect(new URL(app.page.url()).pathname).toBe('/');
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test("a packaged file's address opens that file in its activity's page", async () => {
  const app = await openAppAt(browser, '/website_1699193415_dbb311ea40/store_hours.html');
  const webView = app.page.locator('iframe[title="Web page"]').last().contentFrame();
  await webView.getByRole('heading', { name: 'Quillane store hours' }).waitFor();
  expect(new URL(app.page.url()).pathname).toBe('/website_1699193415_dbb311ea40/store_hours.html');
  expect(app.errors).toEqual([]);
  await app.context.close();
});
