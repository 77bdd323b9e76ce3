// The examination history with 500 self-test records: the time from the push
// of the list to its first rows, and, with the CPU as it is and slowed four
// times, the longest frame and the frames dropped while the All tab is
// scrolled to its end from the frame after its first rows (goal: every frame
// on time at 60 Hz) and the longest main-thread task on Chromium's trace. Runs
// against the e2e build (dist-e2e), whose API host the browser maps to the
// stand-in.
import type { BenchContext } from './run.ts';
import { signedIn } from '../e2e/support/session.ts';
import { frameFigures, framesOnTime, median, ms, traceMainThread } from './figures.ts';

/** Taps the self-test tile and resolves, in milliseconds, when the first row is in the page. */
const PUSH_TO_FIRST_ROWS = `new Promise((resolve) => {
  const tiles = [...document.querySelectorAll('[data-testid=profile-list] *')];
  const target = tiles.find((e) => e.textContent === '专项训练（自我测试）');
  const t0 = performance.now();
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid=history-row]') === null) return;
    observer.disconnect();
    resolve(performance.now() - t0);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  target.click();
})`;

/**
 * Scrolls the list by 400 pixels a frame to its end, from the frame after the
 * first rows: the start time of every frame on the way and the longest task.
 */
const SCROLL_TO_END = `new Promise((resolve) => {
  let task = 0;
  const tasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) task = Math.max(task, e.duration);
  });
  tasks.observe({ type: 'longtask', buffered: false });
  const list = document.querySelector('[data-testid=pull-to-refresh]');
  const starts = [];
  const step = (start) => {
    starts.push(start);
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
      tasks.disconnect();
      resolve({ task, starts });
      return;
    }
    list.scrollTop += 400;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

function records(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    hisid: 90000 + i,
    situation: (i % 6) + 1,
    finished: i % 7 === 0 ? 0 : 1,
    final_grade: i % 5,
    paper_name: `Self-test · Paper ${i + 1}`,
    exam_time: '2026-12-01 10:00:00',
  }));
}

export default async function (ctx: BenchContext): Promise<{ name: string; value: string }[]> {
  const recordCount = ctx.short ? 60 : 500;
  const runs = ctx.short ? 1 : 5;
  const firstRows: number[] = [];
  const rows: { name: string; value: string }[] = [];
  try {
    for (const slowdown of [1, 4]) {
      const frames: number[] = [];
      const dropped: number[] = [];
      const tasks: number[] = [];
      for (let run = 0; run < runs; run++) {
        ctx.standin.resetData();
        (ctx.standin.data.papers as { examHistory: Record<string, unknown[]> }).examHistory['1'] =
          records(recordCount);
        // A phone: touch, no mouse pointer left hovering over the list as it scrolls (which
        // would add the pointer's hit tests and hover events to every frame).
        const context = await ctx.browser.newContext({
          viewport: ctx.viewport,
          locale: 'zh-CN',
          deviceScaleFactor: 3,
          hasTouch: true,
        });
        const page = await context.newPage();
        await signedIn(page, { translation: 'cn' });
        await page.goto(ctx.e2eUrl);
        await page.getByTestId('bottom-bar').waitFor();
        await page.getByRole('tab').nth(4).tap();
        const tile = page
          .getByTestId('profile-list')
          .getByText('专项训练（自我测试）', { exact: true });
        await tile.waitFor();
        // Fetch the history chunk first, as the idle prefetch does, so the figure is the page's own.
        await page.waitForTimeout(1500);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        // The page scripts go as text: the bench runner's compiler would wrap named
        // functions in a helper the page does not have.
        const pushed = await page.evaluate<number>(PUSH_TO_FIRST_ROWS);
        if (slowdown === 1) firstRows.push(pushed);
        let scrolled = { task: 0, starts: [] as number[] };
        const trace = await traceMainThread(cdp, async () => {
          scrolled = await page.evaluate<{ task: number; starts: number[] }>(SCROLL_TO_END);
        });
        const f = frameFigures(scrolled.starts);
        frames.push(f.longestMs);
        dropped.push(f.dropped);
        tasks.push(trace.longestTaskCpuMs);
        await context.close();
      }
      const label = slowdown > 1 ? ' (CPU slowed 4x)' : '';
      rows.push(
        {
          name: `history: longest frame, frames dropped scrolling All to its end, ${recordCount} records${label} (median of ${runs} runs)`,
          value: framesOnTime(median(frames), median(dropped)),
        },
        {
          name: `history: longest main-thread task scrolling, CPU time on the trace${label} (median)`,
          value: ms(median(tasks)),
        },
      );
    }
  } finally {
    ctx.standin.resetData();
  }
  return [
    {
      name: `history: push to first rows, ${recordCount} records (median)`,
      value: ms(median(firstRows)),
    },
    ...rows,
  ];
}
