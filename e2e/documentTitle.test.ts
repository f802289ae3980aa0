import type { Browser, Page } from 'playwright-core';

import { routes as cafeRoutes } from '../builds/cafe/names';
import { routes } from '../builds/quillane/names';
import { answerStorePages, launchBrowser, openAppAt } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The document's title once it is `expected`, or as it stays when it never becomes so. */
async function titleBecomes(page: Page, expected: string): Promise<string> {
  await page.waitForFunction((title) => document.title === title, expected).catch(() => undefined);
  return page.title();
}

const quillane = () => process.env.E2E_BASE_URL;
const cafe = () => process.env.E2E_CAFE_URL;

test.each([
  ["Quillane's start page: the app's name alone", quillane, '/', 'Quillane'],
  ['a dashboard titled with the app’s name: the name once', quillane, routes.mainDashboard, 'Quillane'],
  ['a store page', quillane, routes.skin, 'Skin – Quillane'],
  ['a store page showing a packaged file', quillane, `${routes.welcome}/store_hours.html`, 'Welcome to Quillane – Quillane'],
  ['About', quillane, routes.about, 'About – Quillane'],
  ['an address that names no page', quillane, '/no_such_page', 'Page not found – Quillane'],
  ["the cafe's start page", cafe, '/', 'Larkspur Coffee'],
  ["the cafe's packaged menu", cafe, cafeRoutes.menu, 'Menu – Larkspur Coffee'],
])('%s opened by its address', async (_case, base, address, expected) => {
  const { context, page, errors } = await openAppAt(browser, address, { base: base(), before: answerStorePages });
  expect(await titleBecomes(page, expected)).toBe(expected);
  expect(errors).toEqual([]);
  await context.close();
});

test('the title follows the page on top: a page opened over another, and the one uncovered by back', async () => {
  const { context, page, errors } = await openAppAt(browser, routes.mainDashboard, { before: answerStorePages });
  const dashboard = page.getByLabel('Dashboard page').last();
  await dashboard.getByRole('button', { name: 'Skin', exact: true }).click();
  expect(await titleBecomes(page, 'Skin – Quillane')).toBe('Skin – Quillane');

  const store = page.getByLabel('Web view page');
  await store.getByRole('button', { name: 'About' }).click();
  expect(await titleBecomes(page, 'About – Quillane')).toBe('About – Quillane');

  await page.getByLabel('About page').getByRole('button', { name: 'Back' }).click();
  expect(await titleBecomes(page, 'Skin – Quillane')).toBe('Skin – Quillane');
  await store.getByRole('button', { name: 'Back' }).click();
  expect(await titleBecomes(page, 'Quillane')).toBe('Quillane');
  expect(errors).toEqual([]);
  await context.close();
});
