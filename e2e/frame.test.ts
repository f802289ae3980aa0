import type { Browser, Locator, Route } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { answerStorePages, appErrors, launchBrowser, openApp, saveScreenshot } from './support/browser';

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

const { hair: HAIR, welcome: WELCOME, toolsAccessories: TOOLS, mainDashboard: MAIN_DASHBOARD } = routes;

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
  const { context, page, errors } = await openApp(browser, HAIR, { before: answerStorePages });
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
  const { context, page, errors } = await openApp(browser, MAIN_DASHBOARD);
  // The title is drawn again when the bar's controls arrive, so it is found and read in one step.
  const titleFont = () =>
    page.evaluate(() => {
      const headings = Array.from(document.querySelectorAll('[role="heading"]'));
      const title = headings.find((h) => h.textContent === 'Quillane');
      return title ? getComputedStyle(title).fontFamily : 'none';
    });
  await page.getByRole('heading', { name: 'Quillane', exact: true }).first().waitFor();
  expect(await titleFont()).toBe('Lato_700Bold, sans-serif');
  await page.getByRole('button', { name: 'Search' }).first().waitFor();
  expect(await titleFont()).toBe('Lato_700Bold, sans-serif');
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['Welcome to Quillane', WELCOME],
  ['Tools & Accessories', TOOLS],
])(
  'a store page title, %s, has the room that the back control, the title spacing and three actions leave, loading or not',
  async (name, route) => {
    const held: Route[] = [];
    const { context, page, errors } = await openApp(browser, route, {
      before: (opened) => opened.route('https://shop.quillane.example/**', (request) => void held.push(request)),
    });
    const frame = page.getByLabel('Web view page');
    const title = frame.getByRole('heading', { name, exact: true });
    const search = frame.getByRole('button', { name: 'Search' });
    // 360 - 56 (back control) - 2 x 16 (title spacing) - 3 x 50 (icon buttons: a 34 icon and 8 around it)
    const room = { x: 72, width: 122 };

    await frame.getByLabel('Loading').waitFor();
    const loading = await box(title);
    expect({ x: loading.x, width: loading.width }).toEqual(room);
    expect((await box(search)).x).toBe(room.x + room.width + 16);
    await saveScreenshot(page, `frame-title-loading-${route.slice(1)}`);

    await page.unroute('https://shop.quillane.example/**');
    await Promise.all(held.map((request) => request.fulfill({ contentType: 'text/html', body: '<p>Store page</p>' })));
    await frame.getByRole('button', { name: 'Refresh' }).waitFor();
    const loaded = await box(title);
    expect({ x: loaded.x, width: loaded.width }).toEqual(room);
    expect(errors).toEqual([]);
    await context.close();
  },
);

test('the offline page draws in the app’s Roboto Light, embedded in the page, with nothing fetched', async () => {
  // The store is out of reach, at once (a name lookup on a machine without a network can take long).
  const { context, page, errors } = await openApp(browser, HAIR, {
    before: (opened) => opened.route('https://shop.quillane.example/**', (route) => route.abort('internetdisconnected')),
  });
  const fetchedFonts: string[] = [];
  page.on('request', (request) => {
    const inWebView = request.frame() !== page.mainFrame();
    if (inWebView && request.resourceType() === 'font' && !request.url().startsWith('data:')) fetchedFonts.push(request.url());
  });
  const webView = page.locator('iframe[title="Web page"]').contentFrame();
  const heading = webView.getByRole('heading', { name: 'This page can’t be shown right now' });
  await heading.waitFor();
  await heading.evaluate(() => document.fonts.ready.then(() => undefined));
  const drawn = await heading.evaluate((h) => {
    const text = document.querySelector('p');
    // The set is iterable in the browser; the type library here does not say so.
    const faces = Array.from(document.fonts as unknown as Iterable<FontFace>);
    const loaded = faces.filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`);
    return {
      heading: [getComputedStyle(h).fontFamily, getComputedStyle(h).fontWeight],
      text: text ? [getComputedStyle(text).fontFamily, getComputedStyle(text).fontWeight] : [],
      loaded,
    };
  });
  expect(drawn).toEqual({
    heading: ['Roboto, sans-serif', '300'],
    text: ['Roboto, sans-serif', '300'],
    loaded: ['Roboto 300'],
  });
  expect(fetchedFonts).toEqual([]);
  await saveScreenshot(page, 'frame-offline-page');
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

test("a dashboard scrolled before its bar's controls have arrived: the bar that comes with them casts its shadow at once", async () => {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const { context, page, errors } = await openApp(browser, MAIN_DASHBOARD, {
    before: (opened) =>
      opened.route(/\/deferredBundle-[^/]*\.js$/, async (route) => {
        await released;
        await route.continue();
      }),
  });
  const dashboard = page.getByLabel('Dashboard page').last();
  await dashboard.getByRole('heading', { name: 'Quillane', exact: true }).waitFor();
  await page
    .getByTestId('dashboard-scroll')
    .last()
    .evaluate((el) => void (el.scrollTop = 24));
  release();
  await dashboard.getByRole('button', { name: 'Search' }).waitFor();
  await page.waitForFunction(() => {
    const bars = document.querySelectorAll('[data-testid="scrolling-app-bar"]');
    const bar = bars[bars.length - 1];
    return bar !== undefined && getComputedStyle(bar).boxShadow !== 'none';
  });
  expect(errors).toEqual([]);
  await context.close();
});

test('the main dashboard app bar is flat at the top and casts its shadow once the grid scrolls under it', async () => {
  const { context, page, errors } = await openApp(browser, MAIN_DASHBOARD);
  await page.getByRole('heading', { name: 'Quillane', exact: true }).first().waitFor();
  const raised = (yes: boolean) =>
    page.waitForFunction((wanted) => {
      const bar = document.querySelector('[data-testid="scrolling-app-bar"]');
      return bar !== null && (getComputedStyle(bar).boxShadow !== 'none') === wanted;
    }, yes);
  const scrollTo = (top: number) =>
    page
      .getByTestId('dashboard-scroll')
      .last()
      .evaluate((el, y) => void (el.scrollTop = y), top);

  await raised(false);
  await scrollTo(24);
  await raised(true);
  await saveScreenshot(page, 'frame-dashboard-scrolled-under');
  await scrollTo(0);
  await raised(false);
  expect(errors).toEqual([]);
  await context.close();
});
