import type { Browser, Page } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { launchBrowser, openApp, saveScreenshot, whenStill } from './support/browser';

const MAIN_DASHBOARD = routes.mainDashboard;
/** The card's press highlight: light grey at 40 %. */
const PRESS_HIGHLIGHT = 'rgba(188, 188, 188, 0.4)';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface TileSeen {
  readonly label: string;
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** The top page's built tiles in list order: what each shows (button names or heading text) and its box in the grid. */
function builtTiles(page: Page): Promise<TileSeen[]> {
  return page.$$eval('[data-testid="dashboard-tile"]', (tiles) =>
    tiles
      .filter((tile) => tile.closest('[aria-hidden="true"]') === null)
      .map((tile) => {
        const buttons = Array.from(tile.querySelectorAll('[role="button"]')).map((b) => b.getAttribute('aria-label'));
        const heading = tile.querySelector('[role="heading"]')?.textContent ?? '';
        const box = tile.getBoundingClientRect();
        const style = (tile as HTMLElement).style;
        return {
          label: buttons.length > 0 ? buttons.join('|') : heading,
          top: parseFloat(style.top),
          left: parseFloat(style.left),
          width: box.width,
          height: box.height,
        };
      }),
  );
}

/** Scrolls the dashboard's scroll view to the bottom. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    for (const el of scrollers) el.scrollTop = el.scrollHeight;
  });
  await whenStill(page);
}

test('the start page picture covers the page', async () => {
  const app = await openApp(browser);
  const page = app.page;
  await page.getByLabel('Dashboard page').first().waitFor();
  const picture = page.locator('[style*="file_1700641866765"]').first();
  await picture.waitFor();
  expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 740 });
  await whenStill(page);
  await saveScreenshot(page, 'dashboard-start-page');
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test.each([
  [180, 370],
  [340, 20],
  [30, 730],
  [8, 400],
])('a tap at (%i, %i) on the start page opens the main dashboard', async (x, y) => {
  const app = await openApp(browser);
  const page = app.page;
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor();
  await page.mouse.click(x, y);
  await page.getByRole('heading', { name: 'Sale & New Items' }).waitFor({ timeout: 5000 });
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test('the main dashboard lays out its 22 items in order, in cells one third of the width', async () => {
  const app = await openApp(browser, MAIN_DASHBOARD);
  const page = app.page;
  await page.getByRole('heading', { name: 'Sale & New Items' }).waitFor();
  await whenStill(page);
  await saveScreenshot(page, 'dashboard-main');

  const seen = new Map<string, TileSeen>();
  const order: string[] = [];
  const collect = (tiles: readonly TileSeen[]) => {
    for (const tile of tiles) {
      const at = `${tile.left},${tile.top}`;
      if (!seen.has(at)) order.push(tile.label);
      seen.set(at, tile);
    }
  };
  collect(await builtTiles(page));
  await scrollToEnd(page);
  collect(await builtTiles(page));
  await saveScreenshot(page, 'dashboard-main-end');

  expect(order).toEqual([
    'Sale & New Items',
    'New Arrival|SALE|Best Seller',
    'Shop by Brand',
    'Welcome to Quillane',
    'Members Rewards',
    'Shop by Categories',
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
    'Duzidi Events and Store Promos',
    'Duzidi SALE',
    'Contacts',
    'Contact Us',
    'Instagram',
    'Facebook',
  ]);
  const byLabel = new Map([...seen.values()].map((t) => [t.label, t]));
  const size = (label: string) => {
    const tile = byLabel.get(label);
    return tile && [tile.width, tile.height];
  };
  expect(size('Skin')).toEqual([120, 120]);
  expect(size('Duzidi SALE')).toEqual([360, 240]);
  expect(size('Welcome to Quillane')).toEqual([360, 120]);
  expect(size('Shop by Brand')).toEqual([360, 25]);
  expect(byLabel.get('New Arrival|SALE|Best Seller')?.height).toBeCloseTo(225.6, 1);
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test('a card sits inside its margin, and a visible label sits at the bottom-left of its panel', async () => {
  const app = await openApp(browser, MAIN_DASHBOARD);
  const page = app.page;
  await page.getByRole('heading', { name: 'Sale & New Items' }).waitFor();
  await scrollToEnd(page);
  const card = page.getByRole('button', { name: 'Duzidi SALE', exact: true });
  const label = await card.getByText('Duzidi SALE').nth(1).elementHandle();
  // The card, its tile and its label are measured in one frame, as distances from the card's own box.
  const seen = await card.evaluate((element, text) => {
    const box = element.getBoundingClientRect();
    const tile = element.closest('[data-testid="dashboard-tile"]')?.getBoundingClientRect();
    const labelBox = text.getBoundingClientRect();
    if (tile === undefined) throw new Error('the card has no tile');
    return {
      size: [box.width, box.height],
      marginLeftTop: [box.left - tile.left, box.top - tile.top],
      labelLeftBottom: [labelBox.left - box.left, box.bottom - labelBox.bottom],
    };
  }, label);
  // Scrolled to the end, the grid sits at a fraction of a pixel (the header's hairline), where edges
  // come out of the layout's fixed-point units some hundred-thousandths off.
  const near = (values: readonly number[]) => values.map((value) => expect.closeTo(value, 2));
  expect(seen).toEqual({
    size: near([360 - 14 - 7, 240 - 15]),
    marginLeftTop: near([14, 15]),
    labelLeftBottom: near([15, 15]),
  });
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test('a store-page button opens its page above the dashboard', async () => {
  const app = await openApp(browser, MAIN_DASHBOARD);
  const page = app.page;
  await page.getByRole('button', { name: 'Welcome to Quillane' }).click();
  await page.getByLabel('Web view page').first().waitFor();
  // The store's placeholder address does not resolve here; only the page's opening is checked.
  expect(await page.locator('[aria-label="Dashboard page"]').count()).toBe(2);
  await app.context.close();
});

test('a held card is covered by the press highlight until it is let go; hovering draws none', async () => {
  const app = await openApp(browser, MAIN_DASHBOARD);
  const page = app.page;
  const card = page.getByRole('button', { name: 'Skin', exact: true });
  await card.scrollIntoViewIfNeeded();
  await whenStill(page);
  const box = await card.boundingBox();
  if (box === null) throw new Error('the card has no box');
  // What is painted in the press highlight's colour inside the card, as its distances from the card's
  // left, top, right and bottom edges, measured in one frame.
  const highlights = () =>
    card.evaluate((element, colour) => {
      const edges = element.getBoundingClientRect();
      return Array.from(element.querySelectorAll('*'))
        .filter((child) => getComputedStyle(child).backgroundColor === colour)
        .map((child) => {
          const r = child.getBoundingClientRect();
          return [r.left - edges.left, r.top - edges.top, edges.right - r.right, edges.bottom - r.bottom];
        });
    }, PRESS_HIGHLIGHT);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await whenStill(page);
  expect(await highlights()).toEqual([]);
  await page.mouse.down();
  // The press shows once its short delay has passed.
  await page.waitForFunction(
    (held) => Array.from(held.card.querySelectorAll('*')).some((child) => getComputedStyle(child).backgroundColor === held.colour),
    { card: await card.elementHandle(), colour: PRESS_HIGHLIGHT },
    { polling: 'raf' },
  );
  expect(await highlights()).toEqual([[0, 0, 0, 0]]);
  await page.mouse.up();
  await whenStill(page);
  expect(await highlights()).toEqual([]);
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test('a link card opens its address in another window and leaves the dashboard as it was', async () => {
  const app = await openApp(browser, MAIN_DASHBOARD);
  const page = app.page;
  await page.getByRole('heading', { name: 'Sale & New Items' }).waitFor();
  await scrollToEnd(page);
  const request = app.context.waitForEvent('request', (r) => r.url().startsWith('https://instagram.example/'));
  await page.getByRole('button', { name: 'Instagram' }).click();
  expect((await request).url()).toBe('https://instagram.example/quillane.store');
  expect(page.url()).not.toContain('instagram');
  await expect(page.getByRole('button', { name: 'Instagram' }).isVisible()).resolves.toBe(true);
  await app.context.close();
});

test('every card lies inside its tile, whatever the length of its texts', async () => {
  const { context, page, errors } = await openApp(browser, MAIN_DASHBOARD);
  await page.getByRole('button', { name: 'Tools & Accessories', exact: true }).first().waitFor();
  const outside = await page.$$eval('[data-testid="dashboard-tile"]', (tiles) =>
    tiles
      .filter((tile) => tile.closest('[aria-hidden="true"]') === null)
      .flatMap((tile) => {
        const room = tile.getBoundingClientRect();
        // The carousel's cards sit in its own strip, which scrolls sideways past the tile.
        const inStrip = (card: HTMLElement) => {
          for (let el = card.parentElement; el !== null && el !== tile; el = el.parentElement) {
            if (el.scrollWidth > el.clientWidth + 1) return true;
          }
          return false;
        };
        return Array.from(tile.querySelectorAll<HTMLElement>('[role="button"]'))
          .filter((card) => !inStrip(card))
          .map((card) => ({ label: card.getAttribute('aria-label') ?? '', box: card.getBoundingClientRect() }))
          .filter(
            ({ box }) =>
              box.top < room.top - 0.5 || box.bottom > room.bottom + 0.5 || box.left < room.left - 0.5 || box.right > room.right + 0.5,
          )
          .map(
            ({ label, box }) =>
              `${label}: ${Math.round(box.width)} x ${Math.round(box.height)} in ${Math.round(room.width)} x ${Math.round(room.height)}`,
          );
      }),
  );
  expect(outside).toEqual([]);
  await saveScreenshot(page, 'dashboard-cards');
  expect(errors).toEqual([]);
  await context.close();
});
