import type { Browser } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { answerStorePages, launchBrowser, openAppAt } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

test('a walk through every page of the build writes no warning or error to the console', async () => {
  const noisy: string[] = [];
  for (const route of Object.values(routes)) {
    const app = await openAppAt(browser, route);
    // The store's addresses are placeholders: a page of the store answers them, from a fresh load on.
    await answerStorePages(app.page, () => {
      app.errors.length = 0;
      app.page.on('console', (message) => {
        if (message.type() === 'warning') noisy.push(`${route}: ${message.text()}`);
      });
    });
    await app.page.waitForLoadState('networkidle');
    await app.page.waitForTimeout(300);
    noisy.push(...app.errors.map((error) => `${route}: ${error}`));
    await app.context.close();
  }
  expect(noisy).toEqual([]);
});
