import type { Browser } from 'playwright-core';

import { launchBrowser, openAppAt } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// Some browsers (Safari among them) have no idle callbacks: the app must not need them.
const WITHOUT_IDLE_CALLBACKS = 'delete window.requestIdleCallback; delete window.cancelIdleCallback;';

test('in a browser without idle callbacks the start page is shown and opens the main dashboard', async () => {
  const app = await openAppAt(browser, '', { before: (page) => page.addInitScript({ content: WITHOUT_IDLE_CALLBACKS }) });
  expect(await app.page.evaluate(() => typeof window.requestIdleCallback + typeof window.cancelIdleCallback)).toBe('undefinedundefined');
  const start = app.page.getByRole('button', { name: 'Dashboard button' });
  await start.waitFor();
  const box = await start.boundingBox();
  if (box === null) throw new Error('the start button has no box');
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const dashboard = app.page.getByLabel('Dashboard page').last();
  await dashboard.getByRole('heading', { name: 'Quillane', exact: true }).waitFor();
  await dashboard.getByRole('button', { name: 'Skin', exact: true }).first().waitFor();
  // The bar's controls come with the rest of the app.
  await dashboard.getByRole('button', { name: 'Search' }).waitFor();
  expect(app.errors).toEqual([]);
  await app.context.close();
});
