import { expect, type Locator, type Page, type Request } from '@playwright/test';

/**
 * How far ahead of the page's time the clock stops. The page's clock keeps
 * running until the stop reaches it, and a stop already passed fails ("Cannot
 * fast-forward to the past"); under load tens or hundreds of milliseconds go
 * by between reading the time and stopping. Timers due within the margin fire
 * once at the stop, as they would have in that time anyway.
 */
const PAUSE_MARGIN_MS = 1000;

/**
 * Stops the page's clock (installed with `page.clock.install()`); time then
 * moves only by `runFor`. A stop that the page's time passed before it was
 * set (a machine so loaded that the margin went by) is set again, ahead of
 * the time read afresh.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + PAUSE_MARGIN_MS * attempt);
      return;
    } catch (e) {
      if (attempt >= 3 || !String(e).includes('Cannot fast-forward to the past')) throw e;
    }
  }
}

/**
 * Moves the paused clock a second at a time while the one-second countdown
 * shown by `locator` goes from `from` down to `to`, each value on screen
 * before the clock moves on. Call it once the countdown's timer runs (the
 * reply that starts it handled, as the screen shows), not once the request
 * was sent: a clock moved before that runs past a timer not yet made.
 */
export async function countDown(
  page: Page,
  locator: Locator,
  from: number,
  to: number,
): Promise<void> {
  for (let value = from; value >= to; value--) {
    await page.clock.runFor(1000);
    await expect(locator).toHaveText(String(value));
  }
}

/**
 * Moves the page's clock a second at a time, up to `ms`, until the page sends
 * a request to `path` (the notice poll, say), and no further. Time moved on
 * past a request in flight runs into its time-out (the app's requests give up
 * after 5 s) before the reply can come; how far into one jump a timer falls
 * depends on how long the run took so far, which a loaded machine stretches.
 */
export async function runClockUntilRequest(page: Page, path: string, ms: number): Promise<void> {
  let sent = false;
  const seen = (r: Request): void => {
    if (new URL(r.url()).pathname === path) sent = true;
  };
  page.on('request', seen);
  try {
    for (let t = 0; t < ms && !sent; t += 1000) await page.clock.runFor(1000);
  } finally {
    page.off('request', seen);
  }
  if (!sent) throw new Error(`no request to ${path} within ${ms} ms of the page's clock`);
}
