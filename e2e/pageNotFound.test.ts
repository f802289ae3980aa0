import type { Browser } from 'playwright-core';

import { launchBrowser, openAppAt, saveScreenshot, whenStill } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

test.each([
  ['a line and a half long', 1],
  ['longer than the screen is high', 30],
])('an address with no break in it, %s, wraps within the screen, and the way to the start page stays in reach', async (_case, lines) => {
  // About 40 characters fill a line of the page at 360 pixels wide.
  const address = `/no_such_page_${'x7'.repeat(30 * lines)}`;
  const app = await openAppAt(browser, address);
  const message = app.page.getByText('Nothing in this app is at', { exact: false });
  await message.waitFor();
  await whenStill(app.page);
  const box = await message.boundingBox();
  expect(box?.x).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(360);
  expect(await message.textContent()).toBe(`Nothing in this app is at ${address}.`);
  if (lines === 1) await saveScreenshot(app.page, 'not-found-long-address');

  const toStart = app.page.getByRole('button', { name: 'Go to the start page' });
  await toStart.scrollIntoViewIfNeeded();
  await toStart.tap();
  await app.page.getByRole('heading', { name: 'Page not found' }).waitFor({ state: 'detached' });
  expect(app.errors).toEqual([]);
  await app.context.close();
});
