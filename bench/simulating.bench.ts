// The scenario dialogue while a controller's prompt plays: every player
// report redraws the practice screen. Measured: the longest main-thread task
// in that time, as the longest wait of a task probe (a message posted to
// itself over and over; it waits for whatever else the main thread runs).
// Goal: none over 16 ms. Runs in the e2e build against the stand-in.
import type { BenchContext, BenchRow } from './run.ts';
import { PILOT_TOKEN, seedStorage } from '../e2e/support/session.ts';

const GOAL_MS = 16;
const PROBE_MS = 4000;

const PROBE = `new Promise((resolve) => {
  const channel = new MessageChannel();
  const end = performance.now() + ${PROBE_MS};
  let posted = performance.now();
  let longest = 0;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - posted);
    if (now > end) return resolve(longest);
    posted = performance.now();
    channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
})`;

export default async function ({
  browser,
  e2eUrl,
  standin,
  viewport,
}: BenchContext): Promise<BenchRow[]> {
  const drills = standin.data.drills as {
    dialogues: Record<string, { items: { children: { accessory_url: string }[] }[] }>;
  };
  drills.dialogues['4']!.items[0]!.children[0]!.accessory_url =
    'http://web.standin.test/media/scene/bench-8s.mp3';
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await seedStorage(page, { token: PILOT_TOKEN, roles: ['1'] });
    await page.goto(e2eUrl);
    await page.locator('[data-app-ready]').waitFor();
    await page.evaluate(
      "window.velmOpenRoute('/train/simulating/detail?childcate=4&childcatename=4&clicktitleindex=0')",
    );
    await page.locator('[data-screen="dialogue"]').waitFor();
    await page.getByRole('button', { name: 'play prompt' }).click();
    await page.getByRole('button', { name: 'pause prompt' }).waitFor();
    const longest = await page.evaluate<number>(PROBE);
    return [
      {
        name: 'scenario dialogue: longest main-thread task while a prompt plays',
        value: `${longest.toFixed(1)} ms (${longest <= GOAL_MS ? 'met' : 'MISSED'}: none over ${GOAL_MS} ms)`,
      },
    ];
  } finally {
    await context.close();
    standin.resetData();
  }
}
