import type { Browser } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { answerStorePages, launchBrowser, openAppAt, whenStill } from './support/browser';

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
    // The store's addresses are placeholders: a page of the store answers them from the first load on.
    const app = await openAppAt(browser, route, {
      before: async (page) => {
        await answerStorePages(page);
        page.on('console', (message) => {
          if (message.type() === 'warning') noisy.push(`${route}: ${message.text()}`);
        });
      },
    });
    await app.page.waitForLoadState('networkidle');
    await whenStill(app.page);
    noisy.push(...app.errors.map((error) => `${route}: ${error}`));
    await app.context.close();
  }
  expect(noisy).toEqual([]);
});
