// The vocabulary list with 1,000 words on the stand-in, paged in by 50
// pull-ups: the median time from a pull-up's release to its rows drawn, the
// longest main-thread task while the list scrolls from top to bottom, and how
// many rows the page holds at the end (bounded by the viewport, not the words).
import type { Page } from '@playwright/test';
import type { BenchContext, BenchRow } from './run.ts';
import { generatedWords } from '../standin/routes/apiCourses.ts';
import { PILOT_TOKEN, encodeStored, storageItem } from '../e2e/support/session.ts';

const WORDS = 1000;
const PULL_UPS = 50;

interface ScrollFigures {
  longTask: number;
  longestFrame: number;
}

/** Top to bottom, 300 px a frame, with the long tasks and the frame gaps on record. */
const SCROLL_SCRIPT = `
  new Promise((resolve) => {
    const el = document.querySelector('[data-testid="words-list"]');
    let longTask = 0;
    const tasks = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) longTask = Math.max(longTask, e.duration);
    });
    tasks.observe({ type: 'longtask' });
    el.scrollTop = 0;
    let last = performance.now();
    let longestFrame = 0;
    const step = () => {
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
        setTimeout(() => {
          tasks.disconnect();
          resolve({ longTask, longestFrame });
        }, 100);
        return;
      }
      el.scrollTop += 300;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
`;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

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
}: BenchContext): Promise<BenchRow[]> {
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

    // Top to bottom, one step a frame, with the long tasks and frame gaps on record.
    // A script as text: the bench runner's transform would rename a step function passed as code.
    const scroll = await page.evaluate<ScrollFigures>(SCROLL_SCRIPT);
    const rows = await page.getByTestId('word-row').count();
    const loaded = Math.round(total / 124);
    return [
      {
        name: `words: median append, ${PULL_UPS - 1} pull-ups`,
        value: `${median(appends).toFixed(1)} ms`,
      },
      {
        name: 'words: longest main-thread task scrolling top to bottom',
        value: scroll.longTask > 0 ? `${scroll.longTask.toFixed(0)} ms` : 'none over 50 ms',
      },
      {
        name: 'words: longest frame while scrolling',
        value: `${scroll.longestFrame.toFixed(1)} ms`,
      },
      { name: 'words: rows in the DOM at the end', value: `${rows} of ${loaded} words` },
    ];
  } finally {
    await context.close();
    standin.resetData();
  }
}
