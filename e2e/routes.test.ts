import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, openAppAt } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

test('the app opens on the start route and shows another route opened by name', async () => {
  const start = await openApp(browser);
  await start.page.getByLabel('Dashboard page').first().waitFor();
  expect(await start.page.title()).toBe('Quillane');
  await start.context.close();

  const about = await openApp(browser, '/about');
  await about.page.getByRole('heading', { name: 'About' }).waitFor();
  expect(about.errors).toEqual([]);
  await about.context.close();
  expect(start.errors).toEqual([]);
});

/** What an address opens: the start page, a page by its route, or "page not found" naming what it read. */
type Opens = { readonly start: true } | { readonly heading: string } | { readonly notFound: string };

test.each<[string, Opens]>([
  ['/', { start: true }],
  ['/about', { heading: 'About' }],
  ['/ab%6Fut', { heading: 'About' }],
  ['/#/about', { heading: 'About' }],
  ['/no_such_page', { notFound: '/no_such_page' }],
  ['/caf%C3%A9', { notFound: '/café' }],
  // Malformed escapes, as a pasted or cut-off link has them: read as they were typed.
  ['/100%', { notFound: '/100%' }],
  ['/%E0%A4%A', { notFound: '/%E0%A4%A' }],
  ['/#/%zz', { notFound: '/%zz' }],
  // A fragment that is no route is no address of the app.
  ['/#%zz', { start: true }],
])('the app starts at %s', async (address, opens) => {
  const app = await openAppAt(browser, address);
  const dashboard = app.page.getByLabel('Dashboard page');
  if ('start' in opens) await dashboard.waitFor();
  else if ('heading' in opens) await app.page.getByRole('heading', { name: opens.heading }).waitFor();
  else await app.page.getByText(`Nothing in this app is at ${opens.notFound}.`, { exact: true }).waitFor();
  // The start page, under what opened or alone on the stack.
  await expect(dashboard.count()).resolves.toBe(1);
  await expect(dashboard.evaluate((start) => start.closest('[aria-hidden="true"]') === null)).resolves.toBe('start' in opens);
  expect(app.errors).toEqual([]);
  await app.context.close();
});
