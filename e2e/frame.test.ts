import type { Browser, Locator } from 'playwright-core';

import { answerStorePages, launchBrowser, openApp, saveScreenshot } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The element's box once the page's opening transition has settled. */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last: string | undefined;
  for (let tries = 0; tries < 40; tries++) {
    const b = await locator.boundingBox();
    if (b === null) throw new Error('not laid out');
    const now = JSON.stringify(b);
    if (now === last) return b;
    last = now;
    await locator.page().waitForTimeout(50);
  }
  throw new Error('still moving');
}

const HAIR = '/website_1698552267_dbfea88630';

test('the About page: titled app bar, back control that pops, no Search and no About action', async () => {
  const { context, page, errors } = await openApp(browser, '/about');
  const frame = page.getByLabel('About page');
  await frame.waitFor();
  const title = frame.getByRole('heading', { name: 'About', exact: true }).first();
  await title.waitFor();
  const back = frame.getByRole('button', { name: 'Back' });

  const bar = await box(back);
  expect(bar.y).toBeCloseTo(3, 0); // a 50-high button centred in the 56-high toolbar
  expect((await box(title)).x).toBe(72);
  expect(await frame.getByRole('button', { name: 'Search' }).count()).toBe(0);
  expect(await frame.getByRole('button', { name: 'About' }).count()).toBe(0);
  await saveScreenshot(page, 'frame-about');

  await back.click();
  await page.getByLabel('About page').waitFor({ state: 'detached' });
  await page.getByLabel('Dashboard page').first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a store page: Search and About as icons in the app-bar colours; About pushes the About page', async () => {
  const { context, page, errors } = await openApp(browser, HAIR);
  await answerStorePages(page);
  const frame = page.getByLabel('Web view page');
  await frame.waitFor();
  await frame.getByRole('heading', { name: 'Hair', exact: true }).waitFor();
  const search = frame.getByRole('button', { name: 'Search' });
  const about = frame.getByRole('button', { name: 'About' });
  await search.waitFor();
  expect(await frame.getByRole('button', { name: 'More options' }).count()).toBe(0);
  const [s, a] = [await box(search), await box(about)];
  expect(a.x + a.width).toBeCloseTo(360, 0);
  expect(s.x).toBeLessThan(a.x);

  const colours = await page.evaluate(() => {
    const heading = Array.from(document.querySelectorAll('[role="heading"]')).find((h) => h.textContent === 'Hair');
    let bar = heading?.parentElement ?? null;
    while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement;
    return {
      bar: bar ? getComputedStyle(bar).backgroundColor : 'none',
      barHeight: bar?.getBoundingClientRect().height,
      title: heading ? getComputedStyle(heading).color : 'none',
      titleFont: heading ? getComputedStyle(heading).fontFamily : 'none',
    };
  });
  expect(colours).toEqual({
    bar: 'rgb(85, 31, 122)',
    barHeight: 56,
    title: 'rgb(231, 206, 228)',
    titleFont: 'Lato_400Regular, sans-serif',
  });
  await saveScreenshot(page, 'frame-store-page');

  await about.click();
  await page.getByLabel('About page').waitFor();
  await page.getByLabel('About page').getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('About page').waitFor({ state: 'detached' });
  await frame.getByRole('heading', { name: 'Hair', exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('the main dashboard title is bold: its theme differs from the store pages only there', async () => {
  const { context, page, errors } = await openApp(browser, '/dashboard_1629369710_691cc3dfa8');
  const title = page.getByRole('heading', { name: 'Quillane', exact: true }).first();
  await title.waitFor();
  expect(await title.evaluate((h) => getComputedStyle(h).fontFamily)).toBe('Lato_700Bold, sans-serif');
  expect(errors).toEqual([]);
  await context.close();
});
