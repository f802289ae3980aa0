import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Frame, FrameLocator, Page } from 'playwright-core';

import { type AppPage, launchBrowser, openApp, saveScreenshot, whenNetworkQuiet, whenStill } from './support/browser';

// Store pages of this build, by route.
const welcome = '/website_1699193415_dbb311ea40';
const skin = '/website_1698552786_d05cd736d0';
const oralCare = '/website_1698552263_79b7f7bb25';
const store = 'https://shop.quillane.example';

let browser: Browser;
beforeAll(async () => {
  writeStoreSite();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Asks again until the answer matches; the last answer is compared after half a minute, a bound that only a
 * loaded machine comes near.
 */
async function eventually<T>(ask: () => Promise<T>, check: (value: T) => void): Promise<void> {
  const end = Date.now() + 30000;
  for (;;) {
    try {
      check(await ask());
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Lets a page's opening transition finish before a screenshot. */
const settled = (page: Page) => whenStill(page);

const base = () => process.env.E2E_BASE_URL as string;

function storePage(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>body{font:16px sans-serif;margin:16px;color:#333}h1{color:#5b2a86}a{display:block;padding:10px 0;color:#5b2a86}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;
}

const welcomeLinks = `
<a href="${store}/collections/new-arrivals">New arrivals</a>
<a href="valtrixv3://${skin.slice(1)}">Skin care</a>
<a href="valtrixv3://${welcome.slice(1)}/store_hours.html">Store hours</a>
<a href="valtrixV3://${welcome.slice(1)}/gift_cards.html">Gift cards</a>
<a href="valtrixv3://${welcome.slice(1)}/../${skin.slice(1)}/file_1698554888083.png">Skin picture</a>
<a href="valtrixv3://${welcome.slice(1)}/file_1699193880265.png">Shop picture</a>
<a href="TEL:+15550100">Call the shop</a>
<a href="${store}/collections/broken">Broken link</a>
<a href="${store}/collections/retired">Retired collection</a>
<a href="#end">To the end</a><p id="end">The end</p>`;

/** The test store's pages, written into the served export: same origin as the app, on 127.0.0.1. */
function writeStoreSite(): void {
  const dist = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist/web');
  const pages: Record<string, string> = {
    'index.html': storePage('Welcome to the shop', welcomeLinks),
    'collections/skin.html': storePage('Skin collection', ''),
    'collections/new-arrivals.html': storePage('New arrivals', ''),
  };
  for (const [file, html] of Object.entries(pages)) {
    fs.mkdirSync(path.dirname(path.join(dist, 'test-store', file)), { recursive: true });
    fs.writeFileSync(path.join(dist, 'test-store', file), html);
  }
}

/**
 * The store's placeholder addresses answer with a redirect to the test
 * store; "broken" addresses fail as a lost connection does, "retired" ones
 * answer 404.
 */
async function serveStore(app: AppPage): Promise<void> {
  await app.page.route(`${store}/**`, (route) => {
    const where = new URL(route.request().url()).pathname;
    if (where.includes('broken') || where.includes('oral-care')) return route.abort('internetdisconnected');
    if (where.includes('retired')) return route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>No such collection</h1>' });
    const file = where === '/' ? '/index.html' : `${where}.html`;
    return route.fulfill({ status: 302, headers: { location: `${base()}/test-store${file}` } });
  });
}

interface StoreApp extends AppPage {
  readonly storeLoads: () => number;
  /** Addresses other than web pages that the browser was asked to open, and the frame that asked. */
  readonly launched: { readonly url: string; readonly frame: Frame }[];
}

async function openStore(route: string): Promise<StoreApp> {
  const app = await openApp(browser, '');
  await serveStore(app);
  let loads = 0;
  const launched: { url: string; frame: Frame }[] = [];
  app.page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.url().endsWith('/test-store/index.html')) loads++;
    if (!/^(https?|data|about|blob):/.test(request.url())) launched.push({ url: request.url(), frame: request.frame() });
  });
  // The route in the fragment is read at start-up, so the app starts again with it.
  await app.page.goto(`${base()}/#${route}`);
  await app.page.reload();
  return { ...app, storeLoads: () => loads, launched };
}

/** The web view of the top page, once `count` website pages are open. */
async function topFrame(page: Page, count: number): Promise<FrameLocator> {
  const frames = page.locator('iframe[title="Web page"]');
  await eventually(
    () => frames.count(),
    (value) => expect(value).toBe(count),
  );
  return frames.last().contentFrame();
}

async function frameText(page: Page, count: number): Promise<string> {
  const frame = await topFrame(page, count);
  return frame.locator('body').innerText({ timeout: 10000 });
}

test('a store page loads in the web view, and Refresh loads it again', async () => {
  const app = await openStore(welcome);
  const frame = await topFrame(app.page, 1);
  await frame.getByRole('heading', { name: 'Welcome to the shop' }).waitFor();
  const refresh = app.page.getByRole('button', { name: 'Refresh' });
  await refresh.waitFor();
  await settled(app.page);
  await saveScreenshot(app.page, 'webview-store-page');

  expect(app.storeLoads()).toBe(1);

  // The next load is slow, so that the action shows its spinner meanwhile.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.page.route(`${base()}/test-store/index.html`, async (route) => {
    await held;
    await route.continue();
  });
  await refresh.click();
  await app.page.getByLabel('Loading').waitFor();
  await saveScreenshot(app.page, 'webview-store-page-loading');
  release();
  await eventually(
    () => Promise.resolve(app.storeLoads()),
    (value) => expect(value).toBe(2),
  );
  await refresh.waitFor();
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test('links: the app scheme opens pages, web addresses load in place, a phone link goes to the launcher', async () => {
  const app = await openStore(welcome);
  let frame = await topFrame(app.page, 1);
  await frame.getByRole('heading', { name: 'Welcome to the shop' }).waitFor();

  await frame.getByRole('link', { name: 'Skin care' }).click();
  frame = await topFrame(app.page, 2);
  await frame.getByRole('heading', { name: 'Skin collection' }).waitFor();
  await app.page.getByRole('heading', { name: 'Skin' }).last().waitFor();
  await app.page.getByLabel('Back').last().click();
  await eventually(
    () => app.page.locator('iframe[title="Web page"]').count(),
    (value) => expect(value).toBe(1),
  );

  frame = await topFrame(app.page, 1);
  await frame.getByRole('link', { name: 'Store hours' }).click();
  frame = await topFrame(app.page, 2);
  await frame.getByRole('heading', { name: 'Quillane store hours' }).waitFor();
  expect(await frame.locator('body').innerText()).toContain('Crème');
  await settled(app.page);
  await saveScreenshot(app.page, 'webview-packaged-file');
  await app.page.getByLabel('Back').last().click();
  await eventually(
    () => app.page.locator('iframe[title="Web page"]').count(),
    (value) => expect(value).toBe(1),
  );

  // A move within the page loads nothing and must not leave the action spinning.
  frame = await topFrame(app.page, 1);
  await frame.getByRole('link', { name: 'To the end' }).click();
  await eventually(
    () => frame.locator('body').evaluate(() => window.location.hash),
    (hash) => expect(hash).toBe('#end'),
  );
  await app.page.getByRole('button', { name: 'Refresh' }).waitFor();

  await frame.getByRole('link', { name: 'New arrivals' }).click();
  await eventually(
    () => frameText(app.page, 1),
    (value) => expect(value).toContain('New arrivals'),
  );
  await app.page.getByLabel('Back').last().click();
  await eventually(
    () => frameText(app.page, 1),
    (value) => expect(value).toContain('Welcome to the shop'),
  );

  // The launcher hands the number to the browser; the web view itself never loads it. Last step:
  // headless Chromium's prompt for an application to take the number then holds the page's input.
  await frame.getByRole('link', { name: 'Call the shop' }).click();
  await eventually(
    () => Promise.resolve(app.launched.map((l) => l.url)),
    (urls) => expect(urls).toEqual(['tel:+15550100']),
  );
  const webView = await (await app.page.locator('iframe[title="Web page"]').last().elementHandle())?.contentFrame();
  expect(app.launched[0]?.frame).not.toBe(webView);
  expect(await frameText(app.page, 1)).toContain('Welcome to the shop');
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test.each([
  ['a missing packaged file', 'Gift cards'],
  ['a path that leaves its folder', 'Skin picture'],
  ['a packaged picture (not text)', 'Shop picture'],
])('%s opens a new page on the error page; back returns to the page that held the link', async (_case, link) => {
  const app = await openStore(welcome);
  let frame = await topFrame(app.page, 1);
  await frame.getByRole('link', { name: link }).click();
  frame = await topFrame(app.page, 2);
  await frame.getByRole('heading', { name: 'This page can’t be shown right now' }).waitFor();
  expect(await frame.locator('body').evaluate(() => window.location.href)).toContain('orvane_sys_valtrix_error_page');
  await app.page.getByLabel('Back').last().click();
  await eventually(
    () => app.page.locator('iframe[title="Web page"]').count(),
    (value) => expect(value).toBe(1),
  );
  expect(await frameText(app.page, 1)).toContain('Welcome to the shop');
  await app.context.close();
});

test('a failed link shows the error page in place; back moves two entries, to the page before it', async () => {
  const app = await openStore(welcome);
  const frame = await topFrame(app.page, 1);
  await frame.getByRole('link', { name: 'Broken link' }).click();
  await eventually(
    () => frameText(app.page, 1),
    (value) => expect(value).toContain('offline'),
  );
  await settled(app.page);
  await saveScreenshot(app.page, 'webview-error-page');
  // Refresh reloads the error page itself; back still skips the failed address.
  await app.page.getByRole('button', { name: 'Refresh' }).click();
  await app.page.getByRole('button', { name: 'Refresh' }).waitFor();
  // The button may still be there before the reload starts: the page is read again until it is back.
  await eventually(
    () => frameText(app.page, 1),
    (value) => expect(value).toContain('offline'),
  );
  await app.page.getByLabel('Back').last().click();
  await eventually(
    () => frameText(app.page, 1),
    (value) => expect(value).toContain('Welcome to the shop'),
  );
  await app.context.close();
});

test('a page answering with an HTTP error status is shown as sent', async () => {
  const app = await openStore(welcome);
  const frame = await topFrame(app.page, 1);
  await frame.getByRole('link', { name: 'Retired collection' }).click();
  await eventually(
    () => frameText(app.page, 1),
    (value) => expect(value).toContain('No such collection'),
  );
  // Still the server's page once the load has settled: no error page follows.
  await app.page.getByRole('button', { name: 'Refresh' }).waitFor();
  await whenNetworkQuiet(app.page);
  await whenStill(app.page);
  expect(await frameText(app.page, 1)).toContain('No such collection');
  await app.context.close();
});

test('a first address that cannot be reached shows the error page, and back closes the page', async () => {
  const app = await openStore(oralCare);
  await eventually(
    () => frameText(app.page, 1),
    (value) => expect(value).toContain('offline'),
  );
  await app.page.getByLabel('Back').last().click();
  await eventually(
    () => app.page.locator('iframe[title="Web page"]').count(),
    (value) => expect(value).toBe(0),
  );
  await app.page.getByLabel('Dashboard page').first().waitFor();
  await app.context.close();
});

test.each([
  ['a page of another site runs its own scripts', welcome, 'Scripted by the site'],
  ['the app’s own error page shows for a first address that cannot be reached', oralCare, 'offline'],
])('%s, and no page in the frame can lift its sandbox', async (_case, route, shown) => {
  const app = await openApp(browser, '');
  // Served at the store's own address, so the page is of another origin than the app.
  await app.page.route(`${store}/**`, (answer) =>
    answer.request().url().includes('oral-care')
      ? answer.abort('internetdisconnected')
      : answer.fulfill({
          contentType: 'text/html',
          body: storePage('Store', '<p id="out"></p><script>out.textContent = "Scripted by the site"</script>'),
        }),
  );
  await app.page.goto(`${base()}/#${route}`);
  await app.page.reload();
  await eventually(
    () => frameText(app.page, 1),
    (value) => expect(value).toContain(shown),
  );
  await app.page.getByRole('button', { name: 'Refresh' }).waitFor();
  expect(app.consoleLines.filter((line) => line.includes('sandbox'))).toEqual([]);
  await app.context.close();
});
