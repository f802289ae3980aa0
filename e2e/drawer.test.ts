import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, saveScreenshot } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Store pages open in the page's web view; the test answers them so that
 * nothing leaves the machine, and reloads so that the first load is answered too.
 */
async function answerStorePages(page: Page): Promise<void> {
  await page.route('https://shop.quillane.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Store</title><p>Store page</p>' }),
  );
  await page.reload();
}

const STORE_PAGES = [
  'New Arrival',
  'SALE',
  'Best Seller',
  'Welcome to Quillane',
  'Members Rewards',
  'Fragrance',
  'Hair',
  'Makeup',
  'Tools & Accessories',
  'Oral Care',
  'Baby & Kids',
  'Body',
  'Nail',
  'Skin',
  'Shop by Brands',
  'Duzidi SALE',
];

/** A drag from the leading edge of the page, as a finger would make it. */
async function dragFromLeadingEdge(page: Page): Promise<void> {
  await page.mouse.move(6, 400);
  await page.mouse.down();
  for (let x = 20; x <= 200; x += 20) await page.mouse.move(x, 400);
  await page.mouse.up();
}

/** The closed drawer stays in the page at x = -width: its position tells whether it is open. */
async function drawerLeft(page: Page): Promise<number> {
  const panel = page.getByLabel('Navigation menu');
  const box = await panel.boundingBox();
  if (box === null) throw new Error('the drawer panel is not laid out');
  return box.x;
}

async function settled(page: Page, left: (x: number) => boolean): Promise<number> {
  let x = await drawerLeft(page);
  for (let tries = 0; tries < 40 && !left(x); tries++) {
    await page.waitForTimeout(50);
    x = await drawerLeft(page);
  }
  return x;
}

test('the start page drawer: opened from the edge, its elements in order, a tap opens the page above it', async () => {
  const { context, page, errors } = await openApp(browser);
  await answerStorePages(page);
  await page.getByLabel('Dashboard page').first().waitFor();
  const panel = page.getByLabel('Navigation menu');
  await panel.waitFor({ state: 'attached' });
  expect(await drawerLeft(page)).toBeLessThan(-200);

  await dragFromLeadingEdge(page);
  expect(await settled(page, (x) => x === 0)).toBe(0);

  const elements = await panel.evaluate((root) =>
    Array.from(root.querySelectorAll('[role="menuitem"], [role="separator"]')).map((e) =>
      e.getAttribute('role') === 'separator' ? '---' : e.getAttribute('aria-label'),
    ),
  );
  expect(elements).toEqual(['Start Page', '---', 'Quillane', '---', ...STORE_PAGES, 'About']);
  const header = panel.getByText('Header Title', { exact: true });
  expect((await header.boundingBox())?.x).toBe(16);
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'drawer-open');

  await panel.getByRole('menuitem', { name: 'Hair' }).click();
  const store = page.getByLabel('Web view page');
  await store.waitFor();
  await store.getByRole('heading', { name: 'Hair', exact: true }).waitFor();
  expect(await settled(page, (x) => x < -200)).toBeLessThan(-200);

  // The start page is still below: back returns to it, with its drawer closed.
  await store.getByRole('button', { name: 'Back' }).click();
  await store.waitFor({ state: 'detached' });
  expect(await drawerLeft(page)).toBeLessThan(-200);
  expect(errors).toEqual([]);
  await context.close();
});

test('the About row closes the drawer and opens the About page above the start page', async () => {
  const { context, page, errors } = await openApp(browser);
  await page.getByLabel('Dashboard page').first().waitFor();
  await dragFromLeadingEdge(page);
  await settled(page, (x) => x === 0);
  await page.getByLabel('Navigation menu').getByRole('menuitem', { name: 'About' }).click();
  await page.getByLabel('About page').waitFor();
  expect(await settled(page, (x) => x < -200)).toBeLessThan(-200);
  await page.getByLabel('About page').getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('About page').waitFor({ state: 'detached' });
  await page.getByLabel('Dashboard page').first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
