import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';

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
