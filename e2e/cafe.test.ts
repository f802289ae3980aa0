import type { Browser, FrameLocator, Page } from 'playwright-core';

import { routes } from '../builds/cafe/names';
import { appErrors, launchBrowser, openAppAt, saveScreenshot, whenStill, type AppPage } from './support/browser';

// The second build of this repository, exported beside the default one: the same runtime, another app.
const cafe = () => process.env.E2E_CAFE_URL;
const STORE_PAGES = ['Menu', 'Order ahead', 'Beans to take home', 'Visit us'];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The cafe's store pages live on reserved domains: each answers here with a page of its own title. */
async function openCafe(address = ''): Promise<AppPage> {
  return openAppAt(browser, address, {
    base: cafe(),
    before: (page) =>
      page.route(/^https:\/\/([a-z]+\.)?larkspur\.example\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>Cafe</title><h1>${route.request().url()}</h1>` }),
      ),
  });
}

async function topFrame(page: Page, count: number): Promise<FrameLocator> {
  const frames = page.locator('iframe[title="Web page"]');
  await page.waitForFunction((n) => document.querySelectorAll('iframe[title="Web page"]').length === n, count);
  return frames.last().contentFrame();
}

test('the cafe opens on its own start page: its title, and its four store pages two to a row', async () => {
  const { context, page, errors } = await openCafe();
  const dashboard = page.getByLabel('Dashboard page');
  // The drawer's content, built out of sight, carries the title too.
  await dashboard.getByText('Larkspur Coffee', { exact: true }).filter({ visible: true }).first().waitFor();
  const buttons = await Promise.all(STORE_PAGES.map((name) => dashboard.getByRole('button', { name, exact: true }).elementHandle()));
  // Read in one frame: the buttons of a row share their top, those of a column their left.
  const [menu, order, beans, visit] = await page.evaluate(
    (elements) => elements.map((button) => ({ x: button.getBoundingClientRect().left, y: button.getBoundingClientRect().top })),
    buttons,
  );
  expect([order?.y, beans?.x, visit?.y]).toEqual([menu?.y, menu?.x, beans?.y]);
  expect(order?.x).toBeGreaterThan(menu?.x ?? Infinity);
  expect(beans?.y).toBeGreaterThan(menu?.y ?? Infinity);
  await expect(page.getByText('Duzidi SALE').count()).resolves.toBe(0);
  await saveScreenshot(page, 'cafe-start');
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

test.each([
  ['pickup', 'Order ahead'],
  ['allergens', 'Menu'],
  ['directions', 'Visit us'],
])('the search finds a page by its tag: "%s" finds %s, and a tap opens it', async (query, title) => {
  const { context, page, errors } = await openCafe();
  const dashboard = page.getByLabel('Dashboard page');
  await dashboard.getByRole('button', { name: 'Search' }).click();
  await dashboard.getByPlaceholder('Search').fill(query);
  // The page's own button and the result share the title; the result is the text outside every button.
  const result = page.getByText(title, { exact: true }).and(page.locator(':not(button *)'));
  await result.waitFor();
  // The bar grows and the results fade in: the screenshot shows them once still.
  await whenStill(page);
  await saveScreenshot(page, `cafe-search-${query}`);
  await result.click();
  await page.getByLabel('Web view page').getByRole('heading', { name: title, exact: true }).waitFor();
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

test('the menu is a packaged page, and its app-scheme link opens the packaged allergens page', async () => {
  const { context, page, errors } = await openCafe();
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'Menu', exact: true }).click();
  let frame = await topFrame(page, 1);
  await frame.getByRole('heading', { name: 'Menu' }).waitFor();
  await frame.getByRole('link', { name: /Allergens and ingredients/ }).click();
  frame = await topFrame(page, 2);
  await frame.getByRole('heading', { name: 'Allergens and ingredients' }).waitFor();
  // Once the push is over, the menu below is hidden.
  await page.waitForFunction(
    () => !document.querySelectorAll('iframe[title="Web page"]')[0]?.checkVisibility({ visibilityProperty: true }),
  );
  await saveScreenshot(page, 'cafe-allergens');
  // The page has an address of its own, as the link in the app's scheme names it.
  await page.waitForURL(`${cafe()}${routes.menu}/allergens.html`);
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});
