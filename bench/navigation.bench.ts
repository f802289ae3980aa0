/**
 * @jest-environment node
 */
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchBrowser, PHONE } from '../e2e/support/browser';
import { exportApp, ROOT } from './support/blankApp';
import { msToFrame, reactTo, slowDown, timeNextInput } from './support/firstFrame';
import { objectHeapBytes } from './support/heapSnapshot';
import { median, recordFigure, RESULTS_DIR } from './support/record';
import { copyAroundTap } from './support/staticFrame';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveFolder } = require('../e2e/support/staticServer') as {
  serveFolder(dir: string): Promise<{ url: string; close(): Promise<void> }>;
};

const MAIN_DASHBOARD = '/dashboard_1629369710_691cc3dfa8';
const TAPS = 15;
const web = path.join(RESULTS_DIR, 'app-web-navigation');

let browser: Browser;
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  exportApp(ROOT, web);
  server = await serveFolder(web);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** A phone-sized context whose store pages and ping are answered locally, and whose pending timers are counted. */
async function storeContext(): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.route(/\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Store</title><h1>Store page</h1>' }),
  );
  await context.route('**/v3/ping/**', (route) =>
    route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
  await context.addInitScript({ content: countPendingTimers });
  return context;
}

/**
 * Runs in the page: keeps the ids of timers set and not yet run or cleared.
 * Plain text, since the page cannot run the helpers our compiled code calls.
 */
const countPendingTimers = `
  (() => {
    const pending = new Set();
    for (const [set, clear, repeats] of [['setTimeout', 'clearTimeout', false], ['setInterval', 'clearInterval', true]]) {
      const original = window[set].bind(window);
      const originalClear = window[clear].bind(window);
      window[set] = (run, ms, ...args) => {
        const id = original(() => {
          if (!repeats) pending.delete(id);
          if (typeof run === 'function') run(...args);
        }, ms);
        pending.add(id);
        return id;
      };
      window[clear] = (id) => {
        pending.delete(id);
        originalClear(id);
      };
    }
    window.pendingTimers = () => pending.size;
  })();
`;

async function openMainDashboard(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${server.url}/#${MAIN_DASHBOARD}`);
  // Its bar's controls come with the deferred chunk, and the dashboard is whole from then on.
  await page.getByLabel('Dashboard page').last().getByRole('button', { name: 'Search' }).waitFor();
  await page.getByText('Skin', { exact: true }).first().waitFor();
  return page;
}

/** Taps the middle of a button: milliseconds to the first frame in which `drawn` holds. */
async function tap(page: Page, button: Locator, drawn: string, afterTap: () => void = () => undefined): Promise<number> {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (box === null) throw new Error('the button is not on screen');
  await timeNextInput(page, 'pointerdown', drawn);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  afterTap();
  return msToFrame(page);
}

// Page-side: the pushed page is drawn with its app bar's title.
const STORE_PAGE_DRAWN = `Array.from(document.querySelectorAll('[aria-label="Web view page"] h1')).some((h) => h.textContent === 'Skin')`;
// Page-side: the pushed dashboard is shown, with its tiles and its app bar's title.
const MAIN_DASHBOARD_DRAWN = `(() => {
  const pushed = document.querySelectorAll('[aria-label="Dashboard page"]')[1];
  return pushed !== undefined && pushed.checkVisibility() && pushed.querySelector('[data-testid="dashboard-tile"]') !== null &&
    Array.from(pushed.querySelectorAll('h1')).some((h) => h.textContent === 'Quillane');
})()`;

/** A promise and what settles it. */
function signal(): { readonly fired: Promise<void>; readonly fire: () => void } {
  let fire = (): void => undefined;
  const fired = new Promise<void>((resolve) => (fire = resolve));
  return { fired, fire };
}

/** The taps wait for their button, not for the page's load event, which a held chunk would hold back. */
const COLD = { waitUntil: 'commit' } as const;

/** A tap to time: where the app opens, its button, and what its first frame shows. */
interface TapCase {
  readonly figure: string;
  /** Opens the app on `page`, ready for the tap; `afterTap` runs once the tap is in. */
  open(page: Page): Promise<{ readonly afterTap?: () => void }>;
  button(page: Page): Locator;
  readonly drawn: string;
}

const TAP_CASES: readonly TapCase[] = [
  {
    // The main dashboard's Skin button, opened at its address: timed to the store page's first frame.
    figure: 'tap to pushed page first frame',
    open: async (page) => {
      await page.goto(`${server.url}/#${MAIN_DASHBOARD}`, COLD);
      return {};
    },
    button: (page) => page.getByText('Skin', { exact: true }).first(),
    drawn: STORE_PAGE_DRAWN,
  },
  {
    // The start page's button, the deferred chunk coming as it comes: timed to the main dashboard's first frame.
    figure: 'tap on the start page, to pushed page first frame',
    open: async (page) => {
      await page.goto(server.url, COLD);
      return {};
    },
    button: (page) => page.getByRole('button', { name: 'Dashboard button' }),
    drawn: MAIN_DASHBOARD_DRAWN,
  },
  {
    // The start page's button, tapped while the deferred chunk is not in (its request, if any, is held);
    // the chunk is let through at the tap. Timed to the main dashboard's first frame.
    figure: 'tap before the deferred chunk has arrived, to pushed page first frame',
    open: async (page) => {
      const released = signal();
      await page.route(/\/deferredBundle-[^/]*\.js$/, async (route) => {
        await released.fired;
        await route.continue();
      });
      await page.goto(server.url, COLD);
      return { afterTap: released.fire };
    },
    button: (page) => page.getByRole('button', { name: 'Dashboard button' }),
    drawn: MAIN_DASHBOARD_DRAWN,
  },
];

/** A cold tap: the page slowed down from its start, the tap `REACTION_MS` after the button is drawn. */
async function tapApp(context: BrowserContext, tapCase: TapCase, slowdown: number): Promise<number> {
  const page = await context.newPage();
  await slowDown(context, page, slowdown);
  const { afterTap } = await tapCase.open(page);
  await reactTo(tapCase.button(page));
  return tap(page, tapCase.button(page), tapCase.drawn, afterTap);
}

async function tapCopy(context: BrowserContext, tapCase: TapCase, copy: string, slowdown: number): Promise<number> {
  const page = await context.newPage();
  await slowDown(context, page, slowdown);
  await page.goto(`${server.url}${copy}`, COLD);
  await reactTo(tapCase.button(page));
  return tap(page, tapCase.button(page), tapCase.drawn);
}

/** The static copy of the app around one cold tap of `tapCase` (see `copyAroundTap`), as a path on the server. */
async function copyOf(tapCase: TapCase, name: string): Promise<string> {
  const context = await storeContext();
  try {
    const page = await context.newPage();
    const { afterTap } = await tapCase.open(page);
    // The document as the app's own taps find it.
    await reactTo(tapCase.button(page));
    return await copyAroundTap(page, tapCase.drawn, () => tap(page, tapCase.button(page), tapCase.drawn, afterTap), web, name);
  } finally {
    await context.close();
  }
}

test.each(TAP_CASES.map((tapCase, i) => [tapCase.figure, tapCase, i] as const))('%s', async (_figure, tapCase, i) => {
  const copy = await copyOf(tapCase, `tap-copy-${i}`);
  for (const slowdown of [1, 4]) {
    const app: number[] = [];
    const reference: number[] = [];
    for (let round = 0; round < TAPS; round++) {
      // Side by side, in both orders: the app first in even rounds, its copy first in odd ones.
      const runs = [
        async (context: BrowserContext) => app.push(await tapApp(context, tapCase, slowdown)),
        async (context: BrowserContext) => reference.push(await tapCopy(context, tapCase, copy, slowdown)),
      ];
      for (const run of round % 2 ? runs.reverse() : runs) {
        const context = await storeContext();
        try {
          await run(context);
        } finally {
          await context.close();
        }
      }
    }
    const goal = slowdown === 1 ? 50 : 200;
    const ours = median(app);
    recordFigure({
      figure: `${tapCase.figure}, ${slowdown === 1 ? 'no slowdown' : `${slowdown}x CPU slowdown`}`,
      unit: 'ms',
      ours,
      reference: median(reference),
      goal: `<= ${goal} ms`,
      met: ours <= goal,
    });
  }
});

test('memory after 100 push/pop cycles of a store page against after 10', async () => {
  const context = await storeContext();
  const page = await openMainDashboard(context);
  const cdp = await context.newCDPSession(page);
  const measure = async () => {
    await page.waitForTimeout(1000);
    const heap = await objectHeapBytes(cdp);
    const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
    const timers = await page.evaluate(() => (window as unknown as { pendingTimers: () => number }).pendingTimers());
    return { heap, timers, ...counters };
  };
  const cycle = async () => {
    await page.getByText('Skin', { exact: true }).first().click();
    await page.locator('[aria-label="Web view page"]').first().waitFor();
    await page.waitForTimeout(200);
    await page.getByRole('button', { name: /back/i }).last().click();
    await page.locator('[aria-label="Web view page"]').waitFor({ state: 'detached' });
  };
  for (let i = 0; i < 10; i++) await cycle();
  const after10 = await measure();
  for (let i = 10; i < 100; i++) await cycle();
  const after100 = await measure();
  await context.close();
  const growth = after100.heap / after10.heap - 1;
  recordFigure({
    figure: 'JS objects after 100 cycles vs 10',
    unit: 'MB',
    ours: after100.heap / 2 ** 20,
    reference: after10.heap / 2 ** 20,
    goal: 'growth < 5 %',
    met: growth < 0.05,
  });
  recordFigure({
    figure: 'JS event listeners after 100 cycles vs 10',
    unit: '',
    ours: after100.jsEventListeners,
    reference: after10.jsEventListeners,
    goal: 'none left behind',
    met: after100.jsEventListeners <= after10.jsEventListeners,
  });
  recordFigure({
    figure: 'DOM nodes after 100 cycles vs 10',
    unit: '',
    ours: after100.nodes,
    reference: after10.nodes,
    // A page left behind would be hundreds of nodes a cycle; a few style nodes come with fonts first drawn late.
    goal: 'less than one per cycle',
    met: after100.nodes - after10.nodes < 90,
  });
  recordFigure({
    figure: 'pending timers after 100 cycles vs 10',
    unit: '',
    ours: after100.timers,
    reference: after10.timers,
    goal: 'none left behind',
    met: after100.timers <= after10.timers,
  });
});
