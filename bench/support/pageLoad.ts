import type { Browser, Page, Request } from 'playwright-core';

import { PHONE } from '../../e2e/support/browser';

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
  /** Waits until the network is quiet and counts the bytes fetched until then. */
  readonly countBytes?: boolean;
}

export interface PageLoad {
  /** First contentful paint, ms after navigation start. */
  readonly firstPaint: number;
  /**
   * The first frame after the picture whose URL contains `picture` has loaded
   * while the document or a view shows it (the first contentful paint when
   * none is given). Chromium does not count a picture that fills the
   * viewport as a largest paint, so this is timed by frames instead.
   */
  readonly picture: number;
  /** Body bytes as transferred (compressed where the host compresses) of every response until the network is quiet; 0 unless counted. */
  readonly bytes: number;
}

// A phone's screen: the pictures are decoded at its density, as on a phone.
const PHONE_SCREEN = { ...PHONE, deviceScaleFactor: 3 };

/** Runs in the page before its own scripts: marks the frame after the picture is in and shown. */
function markPictureDrawn(wanted: string): void {
  const w = window as unknown as { pictureDrawn?: number };
  const shownByDocument = () =>
    [document.documentElement, document.body].some(
      (element) => element !== null && getComputedStyle(element).backgroundImage.includes(wanted),
    );
  const poll = () => {
    const loaded = performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes(wanted) && (entry as PerformanceResourceTiming).responseEnd > 0);
    const shown = shownByDocument() || document.querySelector(`[style*="${wanted}"]`) !== null;
    if (loaded && shown) requestAnimationFrame(() => (w.pictureDrawn = performance.now()));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Waits in the page for its first contentful paint and, if asked, the picture's frame. */
function paintTimes(wanted: string | undefined): Promise<Omit<PageLoad, 'bytes'>> {
  return new Promise((resolve, reject) => {
    const w = window as unknown as { pictureDrawn?: number };
    const check = () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const drawn = wanted ? w.pictureDrawn : paint;
      if (paint !== undefined && drawn !== undefined) resolve({ firstPaint: paint, picture: drawn });
      else setTimeout(check, 20);
    };
    check();
    setTimeout(() => reject(new Error('the page was not drawn within 20 s')), 20000);
  });
}

/** Sums the transferred body bytes of every response the page receives from now on. */
function countTransferred(page: Page): () => Promise<number> {
  const sizes: Promise<number>[] = [];
  page.on('requestfinished', (request: Request) => sizes.push(request.sizes().then((size) => size.responseBodySize)));
  return async () => (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
}

/** One load in a fresh context at a phone's size and density, with the CPU slowed down and the network throttled as asked. */
export async function measureLoad(browser: Browser, url: string, conditions: LoadConditions, picture?: string): Promise<PageLoad> {
  const context = await browser.newContext(PHONE_SCREEN);
  try {
    await context.route('**/v3/ping/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (conditions.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
    if (conditions.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions.network });
    }
    if (picture) await page.addInitScript(markPictureDrawn, picture);
    const transferred = countTransferred(page);
    // Quiet: no request for half a second, as Playwright counts it.
    await page.goto(url, { waitUntil: conditions.countBytes ? 'networkidle' : 'load' });
    const times = await page.evaluate(paintTimes, picture);
    return { ...times, bytes: conditions.countBytes ? await transferred() : 0 };
  } finally {
    await context.close();
  }
}
