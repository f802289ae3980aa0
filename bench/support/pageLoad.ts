import type { Browser } from 'playwright-core';

import { PHONE } from '../../e2e/support/browser';

export interface LoadTimes {
  /** First contentful paint, ms after navigation start. */
  readonly firstPaint: number;
  /**
   * The first frame after the picture whose URL contains `picture` has loaded
   * and a view shows it (the first contentful paint when none is given).
   * Chromium does not count a picture that fills the viewport as a largest
   * paint, so this is timed by frames instead.
   */
  readonly picture: number;
}

/** One load in a fresh context, at phone size, optionally with the CPU slowed down. */
export async function measureLoad(browser: Browser, url: string, cpuSlowdown: number, picture?: string): Promise<LoadTimes> {
  const context = await browser.newContext(PHONE);
  try {
    await context.route('**/v3/ping/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
    );
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    if (picture) {
      await page.addInitScript((wanted) => {
        const w = window as unknown as { pictureDrawn?: number };
        const poll = () => {
          const loaded = performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.includes(wanted) && (entry as PerformanceResourceTiming).responseEnd > 0);
          const shown = document.querySelector(`[style*="${wanted}"]`);
          if (loaded && shown) requestAnimationFrame(() => (w.pictureDrawn = performance.now()));
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }, picture);
    }
    await page.goto(url);
    return await page.evaluate(
      (wanted) =>
        new Promise<LoadTimes>((resolve, reject) => {
          const w = window as unknown as { pictureDrawn?: number };
          const check = () => {
            const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
            const drawn = wanted ? w.pictureDrawn : paint;
            if (paint !== undefined && drawn !== undefined) resolve({ firstPaint: paint, picture: drawn });
            else setTimeout(check, 20);
          };
          check();
          setTimeout(() => reject(new Error(`the page was not drawn within 20 s`)), 20000);
        }),
      picture,
    );
  } finally {
    await context.close();
  }
}
