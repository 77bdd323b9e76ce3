// The vocabulary list with 1,000 words on the stand-in, paged in by 50
// pull-ups: the median time from a pull-up's release to its rows drawn; with
// the CPU as it is and slowed four times, the longest frame and the frames
// dropped while the list scrolls from top to bottom (goal: every frame on
// time at 60 Hz) and the longest
// main-thread task on Chromium's trace; and how many rows the page holds at
// the end (bounded by the viewport, not the words).
import type { Page } from '@playwright/test';
import type { BenchContext, BenchRow } from './run.ts';
import { generatedWords } from '../standin/routes/apiCourses.ts';
import { PILOT_TOKEN, encodeStored, storageItem } from '../e2e/support/session.ts';
import { frameFigures, framesOnTime, median, ms, traceMainThread } from './figures.ts';

interface ScrollFigures {
  longTask: number;
  /** The start time of each frame of the scroll. */
  starts: number[];
}

/** Top to bottom, 300 px a frame, with the long tasks and each frame's start time on record. */
const SCROLL_SCRIPT = `
  new Promise((resolve) => {
    const el = document.querySelector('[data-testid="words-list"]');
    let longTask = 0;
    const tasks = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) longTask = Math.max(longTask, e.duration);
    });
    tasks.observe({ type: 'longtask' });
    // The jump back to the top is no scrolling: the frames are timed from the one after it.
    el.scrollTop = 0;
    const starts = [];
    const step = (start) => {
      starts.push(start);
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
        setTimeout(() => {
          tasks.disconnect();
          resolve({ longTask, starts });
        }, 100);
        return;
      }
      el.scrollTop += 300;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(step)));
  });
`;

/** One pull-up at the end of the list; resolves to the milliseconds from release to the new rows' frame. */
async function pullUp(page: Page): Promise<number> {
  const list = page.getByTestId('words-list');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const drawn = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const rows = document.querySelector('[data-testid="list-rows"]')!;
        const before = rows.scrollHeight;
        let released = 0;
        addEventListener('pointerup', () => (released = performance.now()), {
          once: true,
          capture: true,
        });
        const watch = new MutationObserver(() => {
          if (rows.scrollHeight <= before) return;
          watch.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - released));
        });
        watch.observe(rows, { subtree: true, childList: true, attributes: true });
      }),
  );
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 4; i++) await page.mouse.move(x, y - 50 * i);
  await page.mouse.up();
  return drawn;
}

export default async function ({
  browser,
  appUrl,
  standin,
  viewport,
  short,
}: BenchContext): Promise<BenchRow[]> {
  const WORDS = short ? 100 : 1000;
  const PULL_UPS = short ? 5 : 50;
  const repeats = short ? 1 : 3;
  standin.resetData();
  standin.data.words = { vocabulary: generatedWords(WORDS), collected: {} };
  const context = await browser.newContext({ viewport, deviceScaleFactor: 3, hasTouch: true });
  try {
    const items: [string, string][] = [
      [storageItem('token'), encodeStored('token', PILOT_TOKEN)!],
      [storageItem('roles'), encodeStored('roles', ['1'])!],
      [storageItem('translation'), encodeStored('translation', 'cn')!],
    ];
    await context.addInitScript((seed) => {
      for (const [item, text] of seed) localStorage.setItem(item, text);
    }, items);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('bottom-bar').waitFor();
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('word-row').first().waitFor();

    const appends: number[] = [];
    for (let i = 0; i < PULL_UPS - 1; i++) appends.push(await pullUp(page));
    const list = page.getByTestId('words-list');
    const total = await list.evaluate(
      (el) => el.querySelector('[data-testid="list-rows"]')!.scrollHeight,
    );

    // Top to bottom, one step a frame, with the frame gaps on record and the main thread traced.
    // A script as text: the bench runner's transform would rename a step function passed as code.
    // The pulls were made with the mouse; a finger lifts off, so the pointer leaves the page
    // rather than hover over the rows as they scroll (its hit tests and hover events would be
    // in every frame).
    await page.mouse.move(-1, -1);
    const cdp = await context.newCDPSession(page);
    const scrollRows: BenchRow[] = [];
    for (const slowdown of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const frames: number[] = [];
      const dropped: number[] = [];
      const tasks: number[] = [];
      for (let i = 0; i < repeats; i++) {
        let scroll: ScrollFigures = { longTask: 0, starts: [] };
        const trace = await traceMainThread(cdp, async () => {
          scroll = await page.evaluate<ScrollFigures>(SCROLL_SCRIPT);
        });
        const f = frameFigures(scroll.starts);
        frames.push(f.longestMs);
        dropped.push(f.dropped);
        tasks.push(trace.longestTaskCpuMs);
      }
      const label = slowdown > 1 ? ' (CPU slowed 4x)' : '';
      scrollRows.push(
        {
          name: `words: longest frame, frames dropped scrolling ${Math.round(total / 124)} words top to bottom${label} (median of ${repeats})`,
          value: framesOnTime(median(frames), median(dropped)),
        },
        {
          name: `words: longest main-thread task scrolling, CPU time on the trace${label} (median)`,
          value: ms(median(tasks)),
        },
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const rows = await page.getByTestId('word-row').count();
    const loaded = Math.round(total / 124);
    return [
      {
        name: `words: median append, ${PULL_UPS - 1} pull-ups`,
        value: `${median(appends).toFixed(1)} ms`,
      },
      ...scrollRows,
      { name: 'words: rows in the DOM at the end', value: `${rows} of ${loaded} words` },
    ];
  } finally {
    await context.close();
    standin.resetData();
  }
}
