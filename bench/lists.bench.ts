/**
 * @jest-environment node
 */
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { routes } from '../builds/quillane/names';
import { launchBrowser, PHONE } from '../e2e/support/browser';
import { writeBigBuild } from './support/bigBuild';
import { exportApp, ROOT } from './support/blankApp';
import { projectWithBuild } from './support/buildCopy';
import { afterLooking, centreOfText, msToFrame, showsTextAt, slowDown, timeNextInput } from './support/firstFrame';
import { median, recordFigure, RESULTS_DIR } from './support/record';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveFolder } = require('../e2e/support/staticServer') as {
  serveFolder(dir: string): Promise<{ url: string; close(): Promise<void> }>;
};

const SAMPLES = 9;
const GOAL_MS = 100;

interface App {
  readonly url: string;
  /** The first result's title of the query "s", then of "sk". */
  readonly firstResults: readonly [string, string];
}

let browser: Browser;
const servers: { close(): Promise<void> }[] = [];
let big: App;
let own: App;
const contexts: BrowserContext[] = [];

async function serve(dir: string): Promise<string> {
  const server = await serveFolder(dir);
  servers.push(server);
  return server.url;
}

beforeAll(async () => {
  const ownWeb = path.join(RESULTS_DIR, 'app-web-lists');
  exportApp(ROOT, ownWeb);
  const bigWeb = path.join(RESULTS_DIR, 'app-web-big');
  const bigApp = projectWithBuild(path.join(RESULTS_DIR, 'big-app'), 'big', (folder) =>
    writeBigBuild(path.join(ROOT, 'builds/quillane'), folder, routes.mainDashboard),
  );
  exportApp(bigApp, bigWeb);
  // The copies carry the tag "shop" first: "s" finds every one of them, "sk" the copies of Skin.
  big = { url: await serve(bigWeb), firstResults: ['New Arrival 2', 'Skin 2'] };
  // The build's own pages have no tags.
  own = { url: await serve(ownWeb), firstResults: ['No matches found', 'No matches found'] };
  browser = await launchBrowser();
});

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
});

/** A fresh phone-sized page of the app at `fragment`, the ping answered locally. */
async function openAt(app: App, fragment: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  contexts.push(context);
  await context.route('**/v3/ping/**', (route) =>
    route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
  const page = await context.newPage();
  await page.goto(`${app.url}/${fragment && `#${fragment}`}`);
  return page;
}

const NOT_SEARCHING = `document.querySelector('[aria-label="Searching"]') === null`;

/** The main dashboard with its search field open and empty, slowed down; returns the keystroke timer. */
async function searchOn(app: App, slowdown: number): Promise<() => Promise<readonly [number, number]>> {
  const page = await openAt(app, routes.mainDashboard);
  const dashboard = page.getByLabel('Dashboard page').last();
  await dashboard.getByRole('button', { name: 'Skin', exact: true }).first().waitFor();
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByPlaceholder('Search');
  await field.waitFor();
  // The bar grows over 400 ms.
  await page.waitForTimeout(500);
  await slowDown(page.context(), page, slowdown);
  const [first, second] = app.firstResults;
  // Once off the clock: where the first result is drawn.
  await field.press('s');
  await page.getByText(first, { exact: true }).first().waitFor();
  const point = await centreOfText(page, first);
  const clear = async () => {
    await field.fill('');
    await page.waitForFunction(`!(${showsTextAt(point, first)}) && !(${showsTextAt(point, second)})`);
    // The results fade out over 200 ms and are then let go.
    await page.waitForTimeout(300 * slowdown);
  };
  await clear();
  const keystroke = async (key: string, firstResult: string) => {
    await timeNextInput(page, 'keydown', `${NOT_SEARCHING} && ${showsTextAt(point, firstResult)}`);
    await field.press(key);
    return msToFrame(page);
  };
  return async () => {
    const times = [await keystroke('s', first), await keystroke('k', second)] as const;
    await clear();
    return times;
  };
}

const PANEL_OPEN = `document.querySelector('[aria-label="Navigation menu"]')?.getBoundingClientRect().left === 0`;

/**
 * Closes the open drawer by a tap beside it, and waits as a person looks
 * before dragging again: its content is let go and built anew, out of
 * sight, once the page is idle.
 */
async function closeByTapBeside(page: Page): Promise<void> {
  for (let tries = 0; tries < 5; tries++) {
    // Chromium makes no click of a tap that follows a drag within about half a second, and now and then of a later one.
    await page.waitForTimeout(800);
    if (!(await page.evaluate(PANEL_OPEN))) break;
    await page.touchscreen.tap(340, 400);
  }
  await page.waitForFunction(`!(document.querySelector('[aria-label="Navigation menu"]')?.getBoundingClientRect().right > 0)`);
  await afterLooking(page);
}

/** The start page, its deferred chunk in, slowed down; returns the drag timer. */
async function drawerOn(app: App, slowdown: number): Promise<() => Promise<number>> {
  const page = await openAt(app, '');
  await page.getByRole('button', { name: 'Dashboard button' }).waitFor();
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await slowDown(page.context(), page, slowdown);
  // The panel under the finger 40 px in, with its entries built.
  const following = `(() => {
    const panel = document.querySelector('[aria-label="Navigation menu"]');
    if (panel === null || panel.querySelector('[role="menuitem"]') === null) return false;
    const right = panel.getBoundingClientRect().right;
    return right > 30 && right < 60;
  })()`;
  const drag = async () => {
    await touch('touchStart', 6);
    await timeNextInput(page, 'pointermove', following);
    await touch('touchMove', 46);
    const ms = await msToFrame(page);
    // Opened and closed again, so that the next drag shows a new panel.
    await touch('touchMove', 250);
    await touch('touchEnd', 250);
    await page.waitForFunction(PANEL_OPEN);
    await closeByTapBeside(page);
    return ms;
  };
  // The first drag waits for the deferred chunk, which the start page fetches at the first touch.
  await drag();
  return drag;
}

/** `SAMPLES` measures of each app, taking turns, so that drift falls on both alike. */
async function alternate<T>(measureBig: () => Promise<T>, measureOwn: () => Promise<T>): Promise<{ big: T[]; own: T[] }> {
  const out = { big: [] as T[], own: [] as T[] };
  for (let i = 0; i < SAMPLES; i++) {
    out.big.push(await measureBig());
    out.own.push(await measureOwn());
  }
  return out;
}

function recordRow(figure: string, slowdown: number, ours: number, reference: number): void {
  recordFigure({
    figure: `${figure}, 100x generated build vs the build's own, ${slowdown === 1 ? 'no slowdown' : `${slowdown}x CPU slowdown`}`,
    unit: 'ms',
    ours,
    reference,
    goal: `<= ${GOAL_MS} ms both`,
    met: ours <= GOAL_MS && reference <= GOAL_MS,
  });
}

/** The slower of the two keystrokes' medians: the one finding every copy and the one narrowing to a hundred. */
function slowerKeystroke(times: readonly (readonly [number, number])[]): number {
  return Math.max(median(times.map(([first]) => first)), median(times.map(([, second]) => second)));
}

test.each([1, 4])('search keystroke to results drawn, CPU slowdown %ix', async (slowdown) => {
  const times = await alternate(await searchOn(big, slowdown), await searchOn(own, slowdown));
  recordRow('search keystroke to results drawn', slowdown, slowerKeystroke(times.big), slowerKeystroke(times.own));
});

test.each([1, 4])('drawer drag to its first frame, CPU slowdown %ix', async (slowdown) => {
  const times = await alternate(await drawerOn(big, slowdown), await drawerOn(own, slowdown));
  recordRow('drawer drag to its first frame', slowdown, median(times.big), median(times.own));
});
