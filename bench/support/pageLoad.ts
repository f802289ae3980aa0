import type { Browser } from 'playwright-core';

import { PHONE } from '../../e2e/support/browser';

export interface LoadTimes {
  /** First contentful paint, ms after navigation start. */
  readonly firstPaint: number;
  /** The largest paint whose image URL contains `picture` (or the largest paint of any kind when none is given). */
  readonly picture: number;
}

/** One load in a fresh context, at phone size, optionally with the CPU slowed down. */
export async function measureLoad(browser: Browser, url: string, cpuSlowdown: number, picture?: string): Promise<LoadTimes> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(url);
    return await page.evaluate(
      (wanted) =>
        new Promise<LoadTimes>((resolve, reject) => {
          let firstPaint: number | undefined;
          let drawn: number | undefined;
          const done = () => {
            if (firstPaint !== undefined && drawn !== undefined) resolve({ firstPaint, picture: drawn });
          };
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') firstPaint = entry.startTime;
            done();
          }).observe({ type: 'paint', buffered: true });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { url: string })[]) {
              if (!wanted || entry.url.includes(wanted)) drawn = entry.startTime;
            }
            done();
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          setTimeout(() => reject(new Error(`no paint of ${wanted ?? 'the page'} within 20 s`)), 20000);
        }),
      picture,
    );
  } finally {
    await context.close();
  }
}
