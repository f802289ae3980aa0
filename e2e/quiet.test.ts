import type { Browser } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { answerStorePages, launchBrowser, openAppAt, whenNetworkQuiet, whenStill } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// One test per page, so that a slow machine's walk is not held to one test's time, and a noisy page is named.
test.each(Object.values(routes))('the page %s writes no warning or error to the console', async (route) => {
  const noisy: string[] = [];
  // The store's addresses are placeholders: a page of the store answers them from the first load on.
  const app = await openAppAt(browser, route, {
    before: async (page) => {
      await answerStorePages(page);
      page.on('console', (message) => {
        if (message.type() === 'warning') noisy.push(message.text());
      });
    },
  });
  await whenNetworkQuiet(app.page);
  await whenStill(app.page);
  noisy.push(...app.errors);
  await app.context.close();
  expect(noisy).toEqual([]);
});
