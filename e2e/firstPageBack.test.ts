import type { Browser, Locator, Page } from 'playwright-core';

import { appErrors, launchBrowser, openAppAt, whenStill, dragFromLeftEdge } from './support/browser';

// The site the user came from: the app's first page has it behind it in the browser's history.
const PREVIOUS_SITE = 'https://previous.example/';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The app's start page, opened from another site. */
function openFromAnotherSite(base: string | undefined) {
  return openAppAt(browser, '', {
    base,
    before: async (page) => {
      await page.route(PREVIOUS_SITE, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Before</title>' }));
      await page.goto(PREVIOUS_SITE);
    },
  });
}

/** The drawer's About row: there while the drawer is open, discarded once it has closed. */
const drawerRow = (page: Page) => page.getByRole('menuitem', { name: 'About' });

/** What a case opens, and what shows while it is open and goes once it has closed. */
type Opener = (page: Page) => Promise<unknown>;
type Shown = (page: Page) => Locator;

const quillane = () => process.env.E2E_BASE_URL;
const cafe = () => process.env.E2E_CAFE_URL;
const openSearch: Opener = (page) => page.getByLabel('Dashboard page').getByRole('button', { name: 'Search' }).click();
const openDrawerByButton: Opener = (page) => page.getByRole('button', { name: 'Open navigation menu' }).click();

test.each<[string, string, () => string | undefined, Opener, Shown]>([
  ['Quillane', 'the drawer', quillane, dragFromLeftEdge, drawerRow],
  ['the cafe', 'the drawer', cafe, openDrawerByButton, drawerRow],
  ['the cafe', 'the search', cafe, openSearch, (page) => page.getByRole('textbox')],
])('%s: back on the first page closes %s and stays in the app; a second back leaves it', async (_build, _what, base, open, shown) => {
  const { context, page, errors } = await openFromAnotherSite(base());
  const start = page.getByLabel('Dashboard page');
  await start.waitFor();
  await open(page);
  await shown(page).waitFor();
  await whenStill(page);

  await page.goBack();
  await shown(page).waitFor({ state: 'detached' });
  expect(new URL(page.url()).origin).toBe(base());
  await expect(start.isVisible()).resolves.toBe(true);

  await page.goBack();
  await page.waitForURL(PREVIOUS_SITE);
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

test.each<[string, (page: Page) => Promise<unknown>]>([
  [
    'the search closed by its own back arrow',
    async (page) => {
      await openSearch(page);
      await page.getByRole('button', { name: 'Close search' }).click();
      await page.getByRole('textbox').waitFor({ state: 'detached' });
    },
  ],
  [
    'a page opened from the drawer and closed by back',
    async (page) => {
      await openDrawerByButton(page);
      await drawerRow(page).click();
      await page.getByRole('heading', { name: 'About' }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/about');
      await page.goBack();
      await page.getByRole('heading', { name: 'About' }).waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/');
    },
  ],
])('after %s, one back leaves the first page', async (_what, before) => {
  const { context, page, errors } = await openFromAnotherSite(cafe());
  await page.getByLabel('Dashboard page').waitFor();
  await before(page);
  await whenStill(page);
  await page.goBack();
  await page.waitForURL(PREVIOUS_SITE);
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});
