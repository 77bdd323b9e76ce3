// The question-and-answer chat while a bubble plays: every 10-ms progress
// event of the bubble's player redraws the chat. Measured: the longest
// main-thread task during 3 s of playback in a chat of twelve entries (six
// questions and six answers), from 300 ms after the tap, as the longest gap between the turns of a
// message-channel probe. Goal: none over 16 ms. The microphone is an
// oscillator behind a stubbed getUserMedia (the bench browser has no fake
// device).
import type { BenchContext, BenchRow } from './run.ts';
import { PILOT_TOKEN, seedStorage } from '../e2e/support/session.ts';

const GOAL_MS = 16;

const FAKE_MICROPHONE = `(() => {
  const media = navigator.mediaDevices;
  if (!media) return;
  media.getUserMedia = async () => {
    const ctx = new AudioContext();
    const osc = ctx.createOscillator();
    const out = ctx.createMediaStreamDestination();
    osc.connect(out);
    osc.start();
    return out.stream;
  };
})()`;

const PROBE = `(async () => {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  // The playback's start (the tap, the media's loading) is not the steady redraw measured.
  if (!window.skipClick) document.querySelector('[data-bubble="0"]').click();
  await new Promise((done) => setTimeout(done, 300));
  last = performance.now();
  channel.port2.postMessage(0);
  await new Promise((done) => setTimeout(done, 3000));
  running = false;
  return longest;
})()`;

export default async function ({
  browser,
  e2eUrl,
  standin,
  viewport,
  short,
}: BenchContext): Promise<BenchRow[]> {
  const QUESTIONS = short ? 2 : 6;
  const drills = standin.data.drills as {
    listenQa: Record<string, { items: { children: Record<string, unknown>[] }[] }>;
  };
  const first = drills.listenQa['3']!.items[0]!;
  first.children = Array.from({ length: QUESTIONS }, (_, i) => ({
    id: 90_000 + i,
    parent_id: 2401,
    title: `Question ${i + 1}`,
    answer: 'Answer',
    accessory_url:
      i === 0
        ? 'http://web.standin.test/media/bench-5s.mp3'
        : 'http://web.standin.test/media/bench.mp3',
  }));
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(FAKE_MICROPHONE);
    await seedStorage(page, { token: PILOT_TOKEN, roles: ['1'] });
    await page.goto(e2eUrl);
    await page.locator('[data-app-ready]').waitFor();
    await page.evaluate("window.velmOpenRoute('/train/listening/qa?type=Qatrain&childcate=3')");
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const mic = page.locator('[data-mic]');
    for (let i = 0; i < QUESTIONS; i++) {
      await mic.and(page.locator('[data-mic="ready"]')).waitFor({ timeout: 15_000 });
      await mic.click();
      await page.locator('[data-mic="recording"]').waitFor();
      await page.waitForTimeout(1200);
      await mic.click();
      await page.locator('[data-entry="answerurl"]').nth(i).waitFor();
      if (i < QUESTIONS - 1) {
        await page.waitForTimeout(2100);
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
      }
    }
    const entries = await page.locator('[data-chat] [data-entry]').count();
    // The same probe with nothing playing, for comparison.
    await page.evaluate('window.skipClick = true');
    const idle = await page.evaluate<number>(PROBE);
    await page.evaluate('window.skipClick = false');
    const longest = await page.evaluate<number>(PROBE);
    return [
      {
        name: `chat: longest main-thread task while a bubble plays, ${entries} entries`,
        value: `${longest.toFixed(1)} ms (${longest <= GOAL_MS ? 'met' : 'MISSED'}: none over ${GOAL_MS} ms; ${idle.toFixed(1)} ms with nothing playing)`,
      },
    ];
  } finally {
    await context.close();
    standin.resetData();
  }
}
