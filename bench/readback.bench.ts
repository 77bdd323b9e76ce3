// The 900 sentences' item sheet: the time from the tap on its button to the
// drawn sheet of 900 rows, scrolled to the stored row. Goal: under 200 ms
// (the good-interaction line). Runs in the e2e build against the stand-in,
// whose sentence list is grown to 900 for the run.
import type { BenchContext, BenchRow } from './run.ts';
import { PILOT_TOKEN, seedStorage } from '../e2e/support/session.ts';
import { median } from './figures.ts';

const GOAL_MS = 200;

// In-page code as text: the bench runner's compiler would wrap named
// functions in a helper the page does not have.
const OPEN_SHEET = `(async () => {
  const button = document.querySelector('button[aria-label="list"]');
  const start = performance.now();
  button.click();
  await new Promise((done) => {
    const check = () => {
      const target = document.querySelector('[data-row="ROW"]');
      const list = target && target.closest('[role="listbox"]');
      if (target && list && list.scrollTop > 0) {
        const a = target.getBoundingClientRect();
        const b = list.getBoundingClientRect();
        if (a.top >= b.top - 1 && a.bottom <= b.bottom + 1) {
          // The frame after the one that laid it out is the one drawn.
          requestAnimationFrame(() => done());
          return;
        }
      }
      requestAnimationFrame(check);
    };
    check();
  });
  return performance.now() - start;
})()`;

export default async function ({
  browser,
  e2eUrl,
  standin,
  viewport,
  short,
}: BenchContext): Promise<BenchRow[]> {
  const RUNS = short ? 1 : 7;
  const ROWS = short ? 120 : 900;
  const STORED_ROW = short ? 80 : 600;
  const drills = standin.data.drills as { ninety: Record<string, unknown>[] };
  const sample = drills.ninety[0]!;
  drills.ninety = Array.from({ length: ROWS }, (_, i) => ({
    ...sample,
    id: 100_000 + i,
    en_txt: `Sentence ${i + 1}: cleared to land runway ${(i % 36) + 1}, wind calm.`,
    alioss_file: i % 3 === 0 ? 'http://web.standin.test/recordings/demo.wav' : '',
    grade: i % 3 === 0 ? '4' : '',
  }));
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await seedStorage(page, { token: PILOT_TOKEN, roles: ['1'], ninehundredIndex: STORED_ROW });
    await page.goto(e2eUrl);
    await page.locator('[data-app-ready]').waitFor();
    await page.evaluate("window.velmOpenRoute('/train/ninehundred?type=ninehundred')");
    await page.locator('[data-screen="read-back"]').waitFor();
    const times: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const ms = await page.evaluate<number>(OPEN_SHEET.replace('ROW', String(STORED_ROW)));
      if (i > 0) times.push(ms); // the first opening loads the sheet's code
      await page.evaluate('window.history.back()');
      await page.locator('[data-sheet="ninehundred-items"]').waitFor({ state: 'detached' });
    }
    const m = median(times);
    return [
      {
        name: `read-back: tap to drawn item sheet of ${ROWS} sentences at row ${STORED_ROW} (median of ${RUNS})`,
        value: `${m.toFixed(1)} ms (${m < GOAL_MS ? 'met' : 'MISSED'}: under ${GOAL_MS} ms)`,
      },
    ];
  } finally {
    await context.close();
    standin.resetData();
  }
}
