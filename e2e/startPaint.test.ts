import type { Browser, Page } from 'playwright-core';

import { answerPingLocally, launchBrowser, openAppAt, PHONE, saveScreenshot } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The start page's background as drawn: its box, colour, and how its picture covers it (null without one). */
interface Background {
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly color: string;
  readonly picture: { readonly image: string; readonly size: string; readonly position: string; readonly repeat: string } | null;
}

/** Waits until the picture of the background at `selector` is in and decoded, so that a screenshot shows it. */
async function pictureDecoded(page: Page, selector: string): Promise<void> {
  // The page runs what it is given as written: promise chains, not the helpers that compiled async code calls.
  await page.evaluate((at) => {
    const element = document.querySelector(at);
    const address = element && /url\("(.+)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
    if (!address) return undefined;
    const picture = new Image();
    picture.src = address;
    return picture.decode().then(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
  }, selector);
}

/** The background of the element at `selector` as the browser draws it, with the colour of the one at `colorAt`. */
function backgroundAt(page: Page, selector: string, colorAt: string): Promise<Background> {
  return page.evaluate(
    (at) => {
      const element = document.querySelector(at.selector);
      const colored = document.querySelector(at.colorAt);
      if (element === null || colored === null) throw new Error(`nothing at ${at.selector} or ${at.colorAt}`);
      const style = getComputedStyle(element);
      const { x, y, width, height } = element.getBoundingClientRect();
      const picture =
        style.backgroundImage === 'none'
          ? null
          : {
              image: style.backgroundImage,
              size: style.backgroundSize,
              position: style.backgroundPosition,
              repeat: style.backgroundRepeat,
            };
      return { box: { x, y, width, height }, color: getComputedStyle(colored).backgroundColor, picture };
    },
    { selector, colorAt },
  );
}

interface DrawnByThePage {
  readonly background: Background;
  readonly screenshot: Buffer;
  readonly appRan: boolean;
  /** What the page asked for by itself: its start picture and its entry script. */
  readonly fetches: readonly string[];
}

/** What the exported page draws by itself: the app's script is not let in. */
async function drawnByThePage(base: string, name: string, picture: string | undefined): Promise<DrawnByThePage> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const fetches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_expo/static/js/')) fetches.push('entry script');
    if (picture !== undefined && request.url().includes(picture)) fetches.push('picture');
  });
  await answerPingLocally(page);
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(base);
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/_expo/static/js/')));
  await pictureDecoded(page, 'html');
  const background = await backgroundAt(page, 'html', 'html');
  const appRan = await page.evaluate(() => document.getElementById('root')?.childElementCount !== 0);
  await saveScreenshot(page, `start-paint-${name}-page-alone`);
  const screenshot = await page.screenshot();
  await context.close();
  return { background, screenshot, appRan, fetches };
}

/** What the app draws once it has taken over: the start page's background view, and its cover picture when it has one. */
async function drawnByTheApp(
  base: string,
  name: string,
  picture: string | undefined,
): Promise<{ background: Background; screenshot: Buffer }> {
  const app = await openAppAt(browser, '', { base });
  const page = app.page;
  await page.getByLabel('Dashboard page').first().waitFor();
  await page.waitForLoadState('networkidle');
  const pageBackground = '[aria-label="Dashboard page"] > div';
  const cover = picture === undefined ? pageBackground : `[style*="${picture}"]`;
  await pictureDecoded(page, cover);
  const background = await backgroundAt(page, cover, pageBackground);
  await saveScreenshot(page, `start-paint-${name}-app`);
  const screenshot = await page.screenshot();
  expect(app.errors).toEqual([]);
  await app.context.close();
  return { background, screenshot };
}

/** The share of pixels that differ between two screenshots of the same size by more than a rounding step in any channel. */
async function differingShare(first: Buffer, second: Buffer): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const share = await page.evaluate(
    (pictures) => {
      const pixelsOf = (base64: string) =>
        fetch(`data:image/png;base64,${base64}`)
          .then((response) => response.blob())
          .then((blob) => createImageBitmap(blob))
          .then((bitmap) => {
            const drawing = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
            if (drawing === null) throw new Error('no 2d canvas');
            drawing.drawImage(bitmap, 0, 0);
            return drawing.getImageData(0, 0, bitmap.width, bitmap.height).data;
          });
      return Promise.all([pixelsOf(pictures.first), pixelsOf(pictures.second)]).then((pixels) => {
        const a = pixels[0];
        const b = pixels[1];
        if (a.length !== b.length) return 1;
        let differing = 0;
        for (let i = 0; i < a.length; i += 4) {
          const apart = Math.max(
            Math.abs((a[i] as number) - (b[i] as number)),
            Math.abs((a[i + 1] as number) - (b[i + 1] as number)),
            Math.abs((a[i + 2] as number) - (b[i + 2] as number)),
          );
          if (apart > 2) differing++;
        }
        return differing / (a.length / 4);
      });
    },
    { first: first.toString('base64'), second: second.toString('base64') },
  );
  await context.close();
  return share;
}

const BUILDS = [
  { name: 'quillane', base: () => process.env.E2E_BASE_URL, picture: 'file_1700641866765' },
  { name: 'cafe', base: () => process.env.E2E_CAFE_URL, picture: undefined },
];

test.each(BUILDS)(
  "$name: the exported page draws the start page's background before any script, where and as the app then draws it",
  async ({ name, base, picture }) => {
    const address = base();
    if (address === undefined) throw new Error("The browser tests' global setup sets the address of each build's export");
    const alone = await drawnByThePage(address, name, picture);
    const app = await drawnByTheApp(address, name, picture);

    expect(alone.appRan).toBe(false);
    expect(alone.background).toEqual(app.background);
    expect(app.background.box).toEqual({ x: 0, y: 0, width: 360, height: 740 });
    if (picture === undefined) {
      expect(app.background.picture).toBeNull();
      expect(alone.fetches).toEqual(['entry script']);
    } else {
      // Once each, the picture however many times the page names it.
      expect([...alone.fetches].sort()).toEqual(['entry script', 'picture']);
      expect(app.background.picture?.image).toContain(picture);
      // The start page shows its picture alone: the whole page is the picture's region.
      expect(await differingShare(alone.screenshot, app.screenshot)).toBeLessThan(0.001);
    }
  },
);

test("Quillane's start page shows no text (its button's label is transparent) and fetches no text face", async () => {
  const fonts: string[] = [];
  const app = await openAppAt(browser, '', {
    before: (page) => {
      page.on('request', (request) => {
        // The icon fonts are fetched for the pages it opens (iconFonts.test.ts).
        if (request.resourceType() === 'font' && !request.url().includes('/cutFonts/')) fonts.push(request.url());
      });
      return Promise.resolve();
    },
  });
  await app.page.getByRole('button', { name: 'Dashboard button' }).waitFor();
  await app.page.waitForLoadState('networkidle');
  expect(fonts).toEqual([]);
  expect(app.errors).toEqual([]);
  await app.context.close();
});

test("Quillane's start page fetches the rest of the app, in one chunk, once it is drawn; the tap then opens its page whole", async () => {
  // The scripts by address, the pictures by file name.
  const scriptAddresses: string[] = [];
  const pictures: string[] = [];
  const fileOf = (address: string) => new URL(address).pathname.split('/').pop() ?? '';
  const scripts = () => scriptAddresses.map(fileOf);
  const app = await openAppAt(browser, '', {
    before: (page) => {
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scriptAddresses.push(request.url());
        if (request.resourceType() === 'image') pictures.push(fileOf(request.url()));
      });
      return Promise.resolve();
    },
  });
  const start = app.page.getByRole('button', { name: 'Dashboard button' });
  await start.waitFor();
  await app.page.waitForLoadState('networkidle');
  expect(scripts()).toEqual([expect.stringMatching(/^index-/), expect.stringMatching(/^deferredBundle-/)]);
  expect(pictures).toEqual([expect.stringMatching(/^file_1700641866765\./)]);

  const box = await start.boundingBox();
  if (box === null) throw new Error('the start button has no box');
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The bar's controls come with the rest of the app, which nothing fetches again.
  await app.page.getByLabel('Dashboard page').last().getByRole('button', { name: 'Search' }).waitFor();
  expect(scripts()).toEqual([expect.stringMatching(/^index-/), expect.stringMatching(/^deferredBundle-/)]);
  // The entry asks the browser to compile it whole as it streams in; the chunk, mostly views shown later, does not.
  const firstLines = await Promise.all(
    scriptAddresses.map(async (address) => (await (await app.page.request.get(address)).text()).split('\n')[0]),
  );
  expect(firstLines).toEqual(['//# allFunctionsCalledOnLoad', expect.not.stringContaining('allFunctionsCalledOnLoad')]);
  expect(app.errors).toEqual([]);
  await app.context.close();
});
