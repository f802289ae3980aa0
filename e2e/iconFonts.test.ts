import type { Browser, Page } from 'playwright-core';

import { answerStorePages, appErrors, launchBrowser, openApp, whenNetworkQuiet, dragFromLeftEdge } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The icon fonts' registered families, each with a code point that its cut leaves out (the home icon). */
const LEFT_OUT = { material: 0xe88a, 'FontAwesome5Free-Solid': 0xf015 } as const;

interface DrawnGlyph {
  readonly family: string;
  readonly codePoint: number;
  /** The width of its ink, in pixels at 24 px. */
  readonly ink: number;
}

/**
 * Every icon glyph on the page, with the width of the ink it draws in its face, and the same for each icon
 * font's left-out code point: the browser draws nothing there, so a glyph's ink is the face's own.
 */
function drawnGlyphs(page: Page): Promise<{ readonly glyphs: readonly DrawnGlyph[]; readonly leftOut: readonly DrawnGlyph[] }> {
  return page.evaluate(
    (leftOut) =>
      document.fonts.ready.then(() => {
        const context = document.createElement('canvas').getContext('2d');
        if (context === null) throw new Error('no canvas');
        const inkOf = (family: string, codePoint: number): DrawnGlyph => {
          context.font = `24px "${family}"`;
          const metrics = context.measureText(String.fromCodePoint(codePoint));
          return { family, codePoint, ink: metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight };
        };
        const glyphs = Array.from(document.querySelectorAll('[aria-hidden="true"]')).flatMap((element) => {
          const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
          const codePoint = (element.textContent ?? '').codePointAt(0);
          return family in leftOut && codePoint !== undefined ? [inkOf(family, codePoint)] : [];
        });
        return { glyphs, leftOut: Object.keys(leftOut).map((family) => inkOf(family, leftOut[family as keyof typeof leftOut])) };
      }),
    LEFT_OUT,
  );
}

test.each<[string, () => string | undefined, (page: Page) => Promise<unknown>]>([
  // Its start page has a drawer and no app bar.
  ['quillane', () => process.env.E2E_BASE_URL, dragFromLeftEdge],
  ['cafe', () => process.env.E2E_CAFE_URL, (page) => page.getByRole('button', { name: 'Open navigation menu' }).click()],
])('%s: the start page and its drawer draw every icon from the cut fonts', async (_, base, openDrawer) => {
  const { context, page, errors } = await openApp(browser, '', { base: base(), before: answerStorePages });
  await page.getByLabel('Dashboard page').first().waitFor();
  await openDrawer(page);
  await page.getByLabel('Navigation menu').getByRole('menuitem', { name: 'About' }).waitFor();
  const { glyphs, leftOut } = await drawnGlyphs(page);
  expect(new Set(glyphs.map((glyph) => glyph.family))).toEqual(new Set(Object.keys(LEFT_OUT)));
  expect(glyphs.filter((glyph) => !(glyph.ink > 0))).toEqual([]);
  expect(leftOut.map((glyph) => glyph.ink)).toEqual([0, 0]);
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

test("the start page fetches the icon fonts once it is drawn, so the tapped page's app bar fetches none", async () => {
  const fonts: string[] = [];
  const { context, page, errors } = await openApp(browser, '', {
    before: (opened) => {
      opened.on('request', (request) => {
        if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
      });
      return Promise.resolve();
    },
  });
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor();
  await whenNetworkQuiet(page);
  const cutFont = (name: string) => expect.stringMatching(new RegExp(`^/assets/src/shell/icons/cutFonts/${name}\\.[0-9a-f]{32}\\.ttf$`));
  expect(fonts.sort()).toEqual([cutFont('FontAwesome5_Solid'), cutFont('MaterialIcons')]);

  fonts.length = 0;
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Search' }).first().waitFor();
  await whenNetworkQuiet(page);
  // Its texts fetch their faces; its icons have theirs.
  expect(fonts.filter((font) => font.includes('/cutFonts/'))).toEqual([]);
  const { glyphs } = await drawnGlyphs(page);
  expect(glyphs.filter((glyph) => glyph.family === 'material' && glyph.ink > 0).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await context.close();
});
