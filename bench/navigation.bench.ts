/**
 * @jest-environment node
 */
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchBrowser, PHONE, whenStill } from '../e2e/support/browser';
import { exportApp, ROOT } from './support/blankApp';
import { serveCompressed, type Host } from './support/compressedHost';
import { msToFrame, reactTo, timeNextInput } from './support/firstFrame';
import { objectHeapBytes } from './support/heapSnapshot';
import { countBytes, emulate, PHONE_SCREEN, SLOW_MOBILE, type LoadConditions } from './support/pageLoad';
import { median, msAtMost, recordAgainst, recordFigure, RESULTS_DIR } from './support/record';
import { copyAroundTap } from './support/staticFrame';

const MAIN_DASHBOARD = '/dashboard_1629369710_691cc3dfa8';
const TAPS = 15;
const web = path.join(RESULTS_DIR, 'app-web-navigation');

let browser: Browser;
let server: Host;

beforeAll(async () => {
  exportApp(ROOT, web);
  // Compressed as a static host sends it, so that a throttled network carries what a phone would fetch.
  server = await serveCompressed(web);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** A phone-sized context whose store pages and ping are answered locally, and whose pending timers are counted. */
async function storeContext(screen: typeof PHONE = PHONE): Promise<BrowserContext> {
  const context = await browser.newContext(screen);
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
async function tapApp(context: BrowserContext, tapCase: TapCase, conditions: LoadConditions): Promise<number> {
  const page = await context.newPage();
  await emulate(page, conditions);
  const { afterTap } = await tapCase.open(page);
  await reactTo(tapCase.button(page));
  return tap(page, tapCase.button(page), tapCase.drawn, afterTap);
}

async function tapCopy(context: BrowserContext, tapCase: TapCase, copy: string, conditions: LoadConditions): Promise<number> {
  const page = await context.newPage();
  await emulate(page, conditions);
  await page.goto(`${server.url}${copy}`, COLD);
  await reactTo(tapCase.button(page));
  return tap(page, tapCase.button(page), tapCase.drawn);
}

/** The static copy of the app around one cold tap of `tapCase` (see `copyAroundTap`), as a path on the server. */
async function copyOf(tapCase: TapCase, name: string, screen: typeof PHONE = PHONE): Promise<string> {
  const context = await storeContext(screen);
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

/** `TAPS` cold taps of the app and of its copy, each in a fresh context, side by side in both orders: medians of each. */
async function tapBoth(
  tapCase: TapCase,
  copy: string,
  conditions: LoadConditions,
  screen: typeof PHONE = PHONE,
): Promise<{ readonly app: number; readonly copy: number }> {
  const app: number[] = [];
  const reference: number[] = [];
  for (let round = 0; round < TAPS; round++) {
    // The app first in even rounds, its copy first in odd ones.
    const runs = [
      async (context: BrowserContext) => app.push(await tapApp(context, tapCase, conditions)),
      async (context: BrowserContext) => reference.push(await tapCopy(context, tapCase, copy, conditions)),
    ];
    for (const run of round % 2 ? runs.reverse() : runs) {
      const context = await storeContext(screen);
      try {
        await run(context);
      } finally {
        await context.close();
      }
    }
  }
  return { app: median(app), copy: median(reference) };
}

test.each(TAP_CASES.map((tapCase, i) => [tapCase.figure, tapCase, i] as const))('%s', async (_figure, tapCase, i) => {
  const copy = await copyOf(tapCase, `tap-copy-${i}`);
  for (const slowdown of [1, 4]) {
    const times = await tapBoth(tapCase, copy, { cpuSlowdown: slowdown });
    const label = slowdown === 1 ? 'no slowdown' : `${slowdown}x CPU slowdown`;
    recordAgainst(`${tapCase.figure}, ${label}`, 'ms', times.app, times.copy, msAtMost(slowdown === 1 ? 50 : 200));
  }
});

/** What the main dashboard shows once it is complete: how many pictures are on screen, and its app bar's controls. */
interface Settled {
  readonly pictures: number;
  readonly controls: readonly string[];
}

/** Page-side: the elements of `root` that show a picture (the UI library draws them as backgrounds) on screen. */
const PICTURES_ON_SCREEN = `(root) => Array.from(root.querySelectorAll('[style*="background-image"]')).filter((element) => {
  const box = element.getBoundingClientRect();
  return element.checkVisibility() && box.width > 0 && box.height > 0 &&
    box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
})`;
const PUSHED_DASHBOARD = `document.querySelectorAll('[aria-label="Dashboard page"]')[1]`;
const APP_BAR = '[data-testid="scrolling-app-bar"]';

/**
 * Page-side: the pushed main dashboard is complete. It is drawn; the pictures on screen are as many as on the
 * settled page and each is decoded (a probe of the same address, decoded by the browser, tells when it can be
 * drawn); each of its app bar's controls is drawn, and every text in it is in a face that has loaded.
 */
function mainDashboardComplete({ pictures, controls }: Settled): string {
  return `(() => {
    if (!(${MAIN_DASHBOARD_DRAWN})) return false;
    const pushed = ${PUSHED_DASHBOARD};
    const bar = pushed.querySelector(${JSON.stringify(APP_BAR)});
    for (const label of ${JSON.stringify(controls)}) {
      const control = bar && bar.querySelector('[role="button"][aria-label="' + label + '"]');
      if (!control || !control.checkVisibility()) return false;
      for (const element of Array.from(control.querySelectorAll('*'))) {
        if (element.childElementCount > 0 || !element.textContent) continue;
        const style = getComputedStyle(element);
        if (!document.fonts.check(style.fontSize + ' ' + style.fontFamily, element.textContent)) return false;
      }
    }
    const shown = (${PICTURES_ON_SCREEN})(pushed);
    if (shown.length < ${pictures}) return false;
    const decoded = (window.decodedPictures = window.decodedPictures || new Map());
    const addresses = shown.map((element) => /url\\("?([^")]+)"?\\)/.exec(element.style.backgroundImage)?.[1]);
    if (addresses.includes(undefined)) return false;
    // Every picture shown is probed at once, as the browser decodes them side by side.
    for (const address of addresses) {
      if (decoded.has(address)) continue;
      decoded.set(address, false);
      const probe = new Image();
      probe.src = address;
      probe.decode().then(() => decoded.set(address, true), () => decoded.delete(address));
    }
    return addresses.every((address) => decoded.get(address) === true);
  })()`;
}

/** The main dashboard after the start page's tap, once its network is quiet and nothing moves: what it shows on screen. */
async function settledMainDashboard(): Promise<Settled> {
  const context = await storeContext(PHONE_SCREEN);
  try {
    const page = await context.newPage();
    const counted = countBytes(page, server);
    await page.goto(server.url, COLD);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await page.waitForFunction(MAIN_DASHBOARD_DRAWN);
    await counted.untilQuiet();
    await page.evaluate(() => document.fonts.ready);
    await whenStill(page);
    return (await page.evaluate(`(() => {
      const pushed = ${PUSHED_DASHBOARD};
      const bar = pushed.querySelector(${JSON.stringify(APP_BAR)});
      return {
        pictures: (${PICTURES_ON_SCREEN})(pushed).length,
        controls: Array.from(bar.querySelectorAll('[role="button"]')).map((control) => control.getAttribute('aria-label')),
      };
    })()`)) as Settled;
  } finally {
    await context.close();
  }
}

const COMPLETE_RUNS: readonly { readonly label: string; readonly conditions: LoadConditions; readonly goalMs: number }[] = [
  { label: '4x CPU slowdown', conditions: { cpuSlowdown: 4 }, goalMs: 200 },
  { label: 'slow mobile network (150 ms RTT, 1.6 Mbit/s)', conditions: { cpuSlowdown: 1, network: SLOW_MOBILE }, goalMs: 1500 },
];

test('tap on the start page, to the pushed page complete', async () => {
  const settled = await settledMainDashboard();
  expect(settled.pictures).toBeGreaterThan(0);
  expect(settled.controls).toEqual(expect.arrayContaining(['Search', 'About']));
  const startTap = TAP_CASES[1] as TapCase;
  const complete: TapCase = {
    ...startTap,
    figure: 'tap on the start page, to the pushed page complete',
    drawn: mainDashboardComplete(settled),
  };
  // At a phone's density, at which the pictures are decoded.
  const copy = await copyOf(complete, 'tap-copy-complete', PHONE_SCREEN);
  for (const { label, conditions, goalMs } of COMPLETE_RUNS) {
    const times = await tapBoth(complete, copy, conditions, PHONE_SCREEN);
    recordAgainst(
      `${complete.figure} (pictures on screen decoded, app-bar controls and their glyphs drawn), ${label}`,
      'ms',
      times.app,
      times.copy,
      msAtMost(goalMs),
    );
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
