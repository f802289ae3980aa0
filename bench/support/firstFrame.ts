import type { BrowserContext, Locator, Page } from 'playwright-core';

/**
 * Times the next `type` event to reach the page (captured on the window):
 * from the time the browser took the input in to the end of the first frame
 * drawn once `ready` (a JavaScript expression, run in the page every frame
 * from the input on) holds. Armed before the input, so that no round trip to
 * the page falls between the input and the first check; `msToFrame` reads it.
 */
export async function timeNextInput(page: Page, type: 'pointerdown' | 'pointermove' | 'keydown', ready: string): Promise<void> {
  await page.evaluate(
    // No destructuring: the page cannot run the helpers our compiled code would call for it.
    (timed) => {
      const eventType = timed.type;
      const expression = timed.ready;
      const w = window as unknown as { inputToFrame?: Promise<number> };
      const holds = new Function(`return (${expression});`) as () => boolean;
      const scheduler = (
        window as unknown as { scheduler: { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void> } }
      ).scheduler;
      const afterFrame = (task: () => void) => void scheduler.postTask(task, { priority: 'user-blocking' });
      w.inputToFrame = new Promise<number>((resolve, reject) => {
        window.addEventListener(
          eventType,
          (event) => {
            const started = performance.now();
            const poll = () => {
              // Seen before this frame is drawn: the task queued now runs once it has been. At the
              // scheduler's highest priority, so that tasks the page queued earlier for after the
              // frame (timers, idle work) run after it and are not counted.
              if (holds()) afterFrame(() => resolve(performance.now() - event.timeStamp));
              else if (performance.now() - started > 60_000) reject(new Error(`never drawn: ${expression}`));
              else requestAnimationFrame(poll);
            };
            requestAnimationFrame(poll);
          },
          { capture: true, once: true },
        );
      });
    },
    { type, ready },
  );
}

/** Milliseconds from the input timed by `timeNextInput` to its first frame, once that has been drawn. */
export function msToFrame(page: Page): Promise<number> {
  return page.evaluate(() => {
    const timed = (window as unknown as { inputToFrame?: Promise<number> }).inputToFrame;
    if (timed === undefined) throw new Error('no input is being timed');
    return timed;
  });
}

/** How long after a control appears the benchmarks' input comes. */
const REACTION_MS = 100;

/**
 * Resolves as a person's quickest input would come: `REACTION_MS` after the
 * control is on screen, whatever the page is still doing (no wait for an idle
 * moment), so that an input meets the page as cold as it can.
 */
export async function reactTo(control: Locator): Promise<void> {
  await control.waitFor();
  await control.page().waitForTimeout(REACTION_MS);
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
