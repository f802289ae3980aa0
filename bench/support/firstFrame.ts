import type { BrowserContext, Page } from 'playwright-core';

/**
 * Marks the next `type` event to reach the page (captured on the window, at
 * the time the browser took the input in), so that `msToFrame` can count from it.
 */
export async function markNextInput(page: Page, type: 'pointerdown' | 'pointermove' | 'keydown'): Promise<void> {
  await page.evaluate((eventType) => {
    const w = window as unknown as { inputAt?: number };
    delete w.inputAt;
    window.addEventListener(eventType, (event) => (w.inputAt = event.timeStamp), { capture: true, once: true });
  }, type);
}

/**
 * Milliseconds from the marked input to the end of the first frame drawn
 * once `ready` (a JavaScript expression, run in the page every frame) holds.
 */
export function msToFrame(page: Page, ready: string): Promise<number> {
  return page.evaluate(
    (expression) =>
      new Promise<number>((resolve, reject) => {
        const w = window as unknown as { inputAt?: number };
        const holds = new Function(`return (${expression});`) as () => boolean;
        const started = performance.now();
        const poll = () => {
          // Seen before this frame is drawn: the task after it runs once it has been.
          if (holds() && w.inputAt !== undefined) setTimeout(() => resolve(performance.now() - (w.inputAt as number)), 0);
          else if (performance.now() - started > 60_000) reject(new Error(`never drawn: ${expression}`));
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
    ready,
  );
}

/** Slows the page's CPU down `rate` times (1: full speed), as Chrome's performance panel does. */
export async function slowDown(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  // The session stays open with the page: the slowdown lasts as long as it does.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The centre of the first element showing `text` (found once, off the clock, to probe that point later). */
export async function centreOfText(page: Page, text: string): Promise<{ readonly x: number; readonly y: number }> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (box === null) throw new Error(`"${text}" is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Page-side expression: the element drawn at `point` shows `text` and
 * nothing else. A hit test, so that checking every frame costs the same
 * however many elements the page holds.
 */
export function showsTextAt(point: { readonly x: number; readonly y: number }, text: string): string {
  return `document.elementFromPoint(${point.x}, ${point.y})?.textContent === ${JSON.stringify(text)}`;
}
