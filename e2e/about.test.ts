import type { Browser, Locator, Page } from 'playwright-core';

import { appErrors, launchBrowser, openApp, saveScreenshot, whenStill } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function box(locator: Locator): Promise<{ top: number; bottom: number; left: number; right: number }> {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width };
}

/** A finger drag from the leading edge of the start page, where the drawer opens from. */
async function openDrawer(page: Page): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 6, y: 400 }] });
  for (let x = 20; x <= 220; x += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('the About page opened from the drawer spreads its contents over the screen', async () => {
  const { context, page, errors } = await openApp(browser);
  await page.getByLabel('Dashboard page').first().waitFor();
  await openDrawer(page);
  const aboutRow = page.getByText('About', { exact: true }).last();
  await aboutRow.waitFor();
  await aboutRow.click();

  const about = page.getByLabel('About page');
  await about.waitFor();
  const version = about.getByText('VERSION 2.70.8 / 3.0', { exact: true });
  const name = about.getByText('Quillane', { exact: true });
  const developer = about.getByText('NK', { exact: true });
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const description = about.getByTestId('about-description');
  for (const shown of [version, name, developer, button]) await shown.waitFor();
  // Let the page's entrance settle before measuring.
  await whenStill(page);
  await saveScreenshot(page, 'about-page');

  const [v, n, d, b, text] = await Promise.all([box(version), box(name), box(developer), box(button), box(description)]);
  expect(v.top).toBeLessThan(n.top);
  expect(n.bottom).toBeLessThanOrEqual(d.top);
  // Centred horizontally.
  for (const centred of [v, n, d, b]) expect(Math.abs((centred.left + centred.right) / 2 - 180)).toBeLessThan(2);

  // Flexible space: weight 1 between the developer's name (its box holds its bottom padding) and the
  // button's 8 above it; weights 3 + 1 between the description's 32 below it and the last 18.
  const bodyBottom = (await box(about)).bottom;
  const aboveButton = b.top - 8 - d.bottom;
  const belowDescription = bodyBottom - 18 - (text.bottom + 32);
  expect(aboveButton).toBeGreaterThan(0);
  expect(aboveButton / (aboveButton + belowDescription)).toBeCloseTo(0.2, 2);
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});
