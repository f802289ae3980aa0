import type { Browser, Page, Request } from 'playwright-core';

import { PHONE } from '../../e2e/support/browser';
import type { Sizes } from './bundleSize';
import type { Host } from './compressedHost';
import { reactTo } from './firstFrame';

/** A network as Chrome's emulation takes it: latency in ms, throughputs in bytes per second. */
export interface NetworkConditions {
  readonly latency: number;
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
}

/** A slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_MOBILE: NetworkConditions = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export interface LoadConditions {
  readonly cpuSlowdown: number;
  readonly network?: NetworkConditions;
}

/** What a load waits for besides its first contentful paint, each a page-side expression checked every frame. */
export interface LoadMarks {
  /** The first frame after the picture whose URL contains this has loaded while the document or a view shows it. */
  readonly picture?: string;
  /** The first frame in which this holds: the start page's control is there to take a tap. */
  readonly tappable?: string;
}

export interface PageLoad {
  /** First contentful paint, ms after navigation start. */
  readonly firstPaint: number;
  /**
   * The first frame after the start picture is in and shown (the first contentful paint when none is asked for).
   * Chromium does not count a picture that fills the viewport as a largest paint, so this is timed by frames.
   */
  readonly picture: number;
  /** The first frame in which the start page takes a tap (the first contentful paint when none is asked for). */
  readonly tappable: number;
}

// A phone's screen: the pictures are decoded at its density, as on a phone.
export const PHONE_SCREEN = { ...PHONE, deviceScaleFactor: 3 };

/** Page-side: the start picture is in and the document or a view shows it. */
const pictureShown = (wanted: string) => `(() => {
  const wanted = ${JSON.stringify(wanted)};
  const loaded = performance.getEntriesByType('resource').some((entry) => entry.name.includes(wanted) && entry.responseEnd > 0);
  const shownByDocument = [document.documentElement, document.body].some(
    (element) => element !== null && getComputedStyle(element).backgroundImage.includes(wanted),
  );
  return loaded && (shownByDocument || document.querySelector('[style*="' + wanted + '"]') !== null);
})()`;

/**
 * Runs in the page before its own scripts: for each named expression, the time of the frame after the one in
 * which it first holds. Plain text, since the page cannot run the helpers our compiled code calls.
 */
const markFrames = (expressions: Readonly<Record<string, string>>) => `(() => {
  const marks = (window.loadMarks = {});
  const checks = Object.entries({ ${Object.entries(expressions)
    .map(([name, expression]) => `${JSON.stringify(name)}: () => (${expression})`)
    .join(', ')} });
  const poll = () => {
    for (const [name, holds] of checks) {
      if (marks[name] === undefined && holds()) {
        marks[name] = null;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
    if (checks.some(([name]) => marks[name] === undefined)) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

/** Waits in the page for its first contentful paint and for each mark. */
function paintTimes(names: readonly string[]): Promise<{ readonly firstPaint: number; readonly marks: Record<string, number> }> {
  return new Promise((resolve, reject) => {
    const marks = (window as unknown as { loadMarks: Record<string, number | null | undefined> }).loadMarks;
    const check = () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const all = names.every((name) => typeof marks[name] === 'number');
      if (paint !== undefined && all) resolve({ firstPaint: paint, marks: marks as Record<string, number> });
      else setTimeout(check, 20);
    };
    check();
    setTimeout(() => reject(new Error('the page was not drawn within 20 s')), 20000);
  });
}

/** How long the network must carry nothing for a page to count as quiet, as Playwright's `networkidle` counts it. */
const QUIET_MS = 500;

/**
 * Counts what `host` sends the page from now on, with each encoding (a response from elsewhere, such as the ping
 * answered locally, by its body as received); `untilQuiet` resolves once no request has been in flight for
 * `QUIET_MS`, with the sum so far.
 */
export function countBytes(page: Page, host: Host): { untilQuiet(): Promise<Sizes> } {
  const sizes: Promise<Sizes>[] = [];
  let inFlight = 0;
  let lastChange = Date.now();
  const changed = (by: number) => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', () => changed(1));
  page.on('requestfailed', () => changed(-1));
  page.on('requestfinished', (request: Request) => {
    changed(-1);
    const url = request.url();
    if (url.startsWith(`${host.url}/`)) sizes.push(Promise.resolve(host.sizesOf(url)));
    else sizes.push(request.sizes().then(({ responseBodySize: bytes }) => ({ raw: bytes, gzip: bytes, brotli: bytes })));
  });
  return {
    untilQuiet: async () => {
      while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(50);
      const all = await Promise.all(sizes);
      return {
        raw: all.reduce((sum, size) => sum + size.raw, 0),
        gzip: all.reduce((sum, size) => sum + size.gzip, 0),
        brotli: all.reduce((sum, size) => sum + size.brotli, 0),
      };
    },
  };
}

/** Slows the page's CPU down and throttles its network as asked, as Chrome's performance panel does, for as long as the page lasts. */
export async function emulate(page: Page, conditions: LoadConditions): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  if (conditions.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  if (conditions.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions.network });
  }
}

/** A fresh context at a phone's size and density, the ping answered locally, with the CPU slowed down and the network throttled as asked. */
async function openPhonePage(browser: Browser, conditions: LoadConditions): Promise<Page> {
  const context = await browser.newContext(PHONE_SCREEN);
  await context.route('**/v3/ping/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
  const page = await context.newPage();
  await emulate(page, conditions);
  return page;
}

/** One load in a fresh context: its first contentful paint and the frames of the marks asked for. */
export async function measureLoad(browser: Browser, host: Host, conditions: LoadConditions, marks: LoadMarks = {}): Promise<PageLoad> {
  const page = await openPhonePage(browser, conditions);
  try {
    const expressions = {
      ...(marks.picture === undefined ? {} : { picture: pictureShown(marks.picture) }),
      ...(marks.tappable === undefined ? {} : { tappable: marks.tappable }),
    };
    await page.addInitScript({ content: markFrames(expressions) });
    await page.goto(host.url, { waitUntil: 'commit' });
    const times = await page.evaluate(paintTimes, Object.keys(expressions));
    return {
      firstPaint: times.firstPaint,
      picture: times.marks.picture ?? times.firstPaint,
      tappable: times.marks.tappable ?? times.firstPaint,
    };
  } finally {
    await page.context().close();
  }
}

/**
 * The bytes a load fetches until the network is quiet: without any input, or, with `tap`, after a tap on that
 * control as a person's quickest would come, once it is drawn.
 */
export async function bytesUntilQuiet(browser: Browser, host: Host, tap?: string): Promise<Sizes> {
  const page = await openPhonePage(browser, { cpuSlowdown: 1 });
  try {
    const counted = countBytes(page, host);
    await page.goto(host.url, { waitUntil: 'commit' });
    if (tap !== undefined) {
      const control = page.locator(tap);
      await reactTo(control);
      const box = await control.boundingBox();
      if (box === null) throw new Error(`${tap} is not on screen`);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    return await counted.untilQuiet();
  } finally {
    await page.context().close();
  }
}
