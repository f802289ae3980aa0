import type { Browser, Locator, Page } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { answerStorePages, appErrors, launchBrowser, openApp, saveScreenshot, whenStill } from './support/browser';

const MAIN_DASHBOARD = routes.mainDashboard;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Starts recording, in order, whether the spinner or the empty-result message was added to the page. */
async function recordSearchStates(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { searchStates: string[] }).searchStates = seen;
    const mark = (node: Node) => {
      if (!(node instanceof HTMLElement)) return;
      // Nodes may already be gone again when this runs; their own subtree still tells what they were.
      if (node.matches('[aria-label="Searching"]') || node.querySelector('[aria-label="Searching"]')) seen.push('loading');
      if (node.textContent?.includes('No matches found')) seen.push('no matches');
    };
    new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(mark))).observe(document.body, {
      childList: true,
      subtree: true,
    });
  });
}

async function searchStates(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { searchStates: string[] }).searchStates);
}

/** Page-side: the dashboard pages on the stack. */
const pagesOnStack = () => document.querySelectorAll('[aria-label="Dashboard page"]').length;

function dashboardPages(page: Page): Promise<number> {
  return page.evaluate(pagesOnStack);
}

test('on the main dashboard the search opens, finds nothing, and closes before the page does', async () => {
  const { context, page, errors } = await openApp(browser, MAIN_DASHBOARD);
  const dashboard = page.getByLabel('Dashboard page').last();
  await dashboard.getByRole('button', { name: 'Search' }).click();

  const field = dashboard.getByPlaceholder('Search');
  await field.waitFor();
  await expect(field.evaluate((input) => input === document.activeElement)).resolves.toBe(true);
  // The bar grows over 400 ms.
  await whenStill(page);
  expect((await field.boundingBox())?.width).toBeGreaterThan(200);

  await recordSearchStates(page);
  await field.pressSequentially('skin');
  const noMatches = dashboard.getByText('No matches found', { exact: true });
  await noMatches.waitFor();
  // The search answers within the keystroke, so no spinner is built before the message.
  expect(await searchStates(page)).toEqual(['no matches']);
  await whenStill(page);
  await saveScreenshot(page, 'search-no-matches');

  // A tap on the empty results hides the keyboard; the field and the message stay.
  await page.mouse.click(180, 600);
  await expect(field.evaluate((input) => input === document.activeElement)).resolves.toBe(false);
  await expect(field.inputValue()).resolves.toBe('skin');
  await expect(noMatches.isVisible()).resolves.toBe(true);

  // The field covers the app bar, so its own back arrow is the back control in reach.
  await dashboard.getByRole('button', { name: 'Close search' }).click();
  await field.waitFor({ state: 'detached' });
  await noMatches.waitFor({ state: 'detached' });
  await expect(dashboardPages(page)).resolves.toBe(2);
  await whenStill(page);
  await saveScreenshot(page, 'search-closed');

  await dashboard.getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction(`(${pagesOnStack.toString()})() === 1`);
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});

test.each<[string, (field: Locator, dashboard: Locator) => Promise<void>]>([
  ['Enter', (field) => field.press('Enter')],
  ['the search button', (_field, dashboard) => dashboard.getByRole('button', { name: 'Search and close' }).click()],
  ['the back arrow', (_field, dashboard) => dashboard.getByRole('button', { name: 'Close search' }).click()],
  // The preview's system back: the browser's back button asks the page's guards.
  [
    'the browser’s back',
    (field) =>
      field
        .page()
        .goBack()
        .then(() => undefined),
  ],
])('closing the search by %s gives the dashboard back, and it takes a tap', async (how, close) => {
  const { context, page, errors } = await openApp(browser, MAIN_DASHBOARD, { before: answerStorePages });
  const dashboard = page.getByLabel('Dashboard page').last();
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByPlaceholder('Search');
  await field.fill('skin');
  await close(field, dashboard);

  // Enter and the search button search the text once more as they close: that answer comes after the close.
  await field.waitFor({ state: 'detached' });
  await expect(page.getByText('No matches found').count()).resolves.toBe(0);
  await expect(dashboardPages(page)).resolves.toBe(2);
  await saveScreenshot(page, `search-closed-by-${how.replace(/\W+/g, '-').toLowerCase()}`);
  await dashboard.getByRole('button', { name: 'Skin', exact: true }).click();
  await page.getByLabel('Web view page').getByRole('heading', { name: 'Skin', exact: true }).waitFor();
  expect(appErrors(errors)).toEqual([]);
  await context.close();
});
