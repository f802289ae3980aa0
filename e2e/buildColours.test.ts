import type { Browser, Page } from 'playwright-core';

import { routes as cafeRoutes } from '../builds/cafe/names';
import { routes as quillaneRoutes } from '../builds/quillane/names';
import { appErrors, launchBrowser, openAppAt, saveScreenshot, whenStill } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface Surfaces {
  readonly searchBar: Readonly<Record<string, string>>;
  readonly errorPage: Readonly<Record<string, string>>;
}

// Quillane is light, as it always was: its white bar and, on the error page, its own page background.
const QUILLANE: Surfaces = {
  searchBar: {
    bar: 'rgb(255, 255, 255)',
    line: 'rgb(0, 0, 0)',
    field: 'rgb(241, 247, 245)',
    text: 'rgb(0, 0, 0)',
    hint: 'rgba(0, 0, 0, 0.7)',
    icons: 'rgb(32, 97, 80)',
  },
  errorPage: {
    scheme: 'light',
    background: 'rgb(241, 247, 245)',
    heading: 'rgba(0, 0, 0, 0.87)',
    text: 'rgba(0, 0, 0, 0.6)',
    picture: 'rgba(0, 0, 0, 0.38)',
  },
};

// The cafe is dark on every surface: its surface and background under its cream text.
const CAFE: Surfaces = {
  searchBar: {
    bar: 'rgb(62, 38, 25)',
    line: 'rgb(243, 229, 207)',
    field: 'rgb(43, 26, 18)',
    text: 'rgb(243, 229, 207)',
    hint: 'rgba(243, 229, 207, 0.7)',
    icons: 'rgb(243, 229, 207)',
  },
  errorPage: {
    scheme: 'dark',
    background: 'rgb(43, 26, 18)',
    heading: 'rgba(243, 229, 207, 0.87)',
    text: 'rgba(243, 229, 207, 0.6)',
    picture: 'rgba(243, 229, 207, 0.38)',
  },
};

/** The computed colours of the open search field: the bar, its line, the text field, its text and hint, the icons. */
async function searchBarColors(page: Page): Promise<Record<string, string>> {
  const field = page.getByPlaceholder('Search');
  const icon = page.getByRole('button', { name: 'Close search' }).locator('[aria-hidden="true"]');
  const bar = await field.evaluate((input) => {
    const row = getComputedStyle(input.parentElement as HTMLElement);
    const own = getComputedStyle(input);
    return {
      bar: row.backgroundColor,
      line: row.borderBottomColor,
      field: own.backgroundColor,
      text: own.color,
      hint: getComputedStyle(input, '::placeholder').color,
    };
  });
  return { ...bar, icons: await icon.evaluate((glyph) => getComputedStyle(glyph).color) };
}

test.each([
  ['quillane', () => process.env.E2E_BASE_URL, quillaneRoutes.welcome, /^https:\/\/shop\.quillane\.example\//, QUILLANE],
  ['cafe', () => process.env.E2E_CAFE_URL, cafeRoutes.orderAhead, /^https:\/\/order\.larkspur\.example\//, CAFE],
])("%s: a store page's error page and search bar are in the build's own colours", async (build, base, route, store, expected) => {
  const { context, page, errors } = await openAppAt(browser, `/#${route}`, {
    base: base(),
    // No connection: the store page fails to load, so the web view shows the error page.
    before: (opened) => opened.route(store, (request) => request.abort('internetdisconnected')),
  });
  const frame = page.locator('iframe[title="Web page"]').contentFrame();
  await frame.getByRole('heading', { name: 'This page can’t be shown right now' }).waitFor();
  const errorPage = await frame.locator('body').evaluate((body) => {
    const style = getComputedStyle(body);
    return {
      scheme: getComputedStyle(document.documentElement).colorScheme,
      background: style.backgroundColor,
      heading: getComputedStyle(body.querySelector('h1') as Element).color,
      text: getComputedStyle(body.querySelector('p') as Element).color,
      picture: getComputedStyle(body.querySelector('svg') as Element).fill,
    };
  });
  expect(errorPage).toEqual(expected.errorPage);
  await whenStill(page);
  await saveScreenshot(page, `${build}-error-page`);

  await page.getByLabel('Web view page').getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Search').waitFor();
  // The bar grows over 400 ms: its colours are read, and it is shown, once it is still.
  await whenStill(page);
  expect(await searchBarColors(page)).toEqual(expected.searchBar);
  await saveScreenshot(page, `${build}-search-open`);
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});
