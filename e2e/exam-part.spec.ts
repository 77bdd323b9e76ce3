import type { Page } from '@playwright/test';
import {
  test,
  expect,
  examProbe,
  expectNoConsoleErrors,
  microphone,
  signedIn,
  quietFor,
  speak,
} from './support/index.ts';
import { parseWav, wavSamples } from '../src/platform/recording/wav.ts';
import { rms } from './support/microphone.ts';
import type { Standin } from '../standin/Standin.ts';

test.use(microphone);

/**
 * The paperid, level and hisid given here come back in the route of the next part, so the expected
 * route in the first test has to change together with this one.
 */
const PART = '/exam/demo?type=exam&paperid=two-items&level=velm4&hisid=6001';

const probe = examProbe;

/**
 * With startClock left false the examination clock stays idle. The clock is started before the
 * part opens, so the part runs with it from its first prompt.
 */
async function openPart(page: Page, startClock = false) {
  await signedIn(page);
  await page.goto('e2e/pages/exampart.html');
  await page.getByTestId('bottom-bar').waitFor();
  if (startClock) await page.evaluate(() => window.examPart.startClock());
  await page.evaluate((route) => window.examPart.open(route), PART);
  await expect(page.getByTestId('exam-part')).toBeVisible();
}

/** Waits for the prompt and records a little of the fake microphone's speech, then moves on. */
async function answer(page: Page, question: number) {
  await expect(page.getByTestId('part-question')).toHaveText(`Question ${question}`);
  // The countdown replaces "Now playing...", so waiting for it keeps the speech inside the
  // recording window.
  await expect(page.getByTestId('part-status')).toHaveText(/^Recording remain \d+ seconds$/);
  await expect(page.getByTestId('level-bars')).toBeVisible();
  await speak(page, 1500);
  await page.getByRole('button', { name: 'next question', exact: true }).click();
}

async function answerBoth(page: Page) {
  await expect(page.getByTestId('part-status')).toHaveText('Now playing...');
  await answer(page, 1);
  await answer(page, 2);
  await expect(page.getByRole('dialog')).toContainText('VELM 4');
  await expect(page.getByRole('dialog')).toContainText('Part II has ended.');
}

/**
 * Counts requests by path whatever their outcome, so a hand-in sent twice would show as 2.
 */
function handIns(standin: Standin) {
  return standin.journal.entries.filter((e) => e.path === '/velm/exam/saveGrade').length;
}

test.describe('the examination part machinery', () => {
  test('records each answer as mono 16-bit WAV at 44000 Hz; Continue Exam opens the next part', async ({
    page,
    standin,
    problems,
  }) => {
    await openPart(page);
    // An idle clock: the part still draws the bar, all used.
    await expect(page.getByTestId('exam-time-bar')).toHaveAttribute('data-steps-used', '4200');
    await answerBoth(page);
    const files = await page.evaluate(() => window.examPart.recordings());
    expect(files).toHaveLength(2);
    for (const path of files) {
      // The recording lives in the page, and evaluate passes back serialisable values, so the
      // bytes travel as base64 text.
      const bytes = Buffer.from(
        await page.evaluate((p) => window.examPart.fileBase64(p), path),
        'base64',
      );
      expect(parseWav(bytes)).toMatchObject({ channels: 1, bitsPerSample: 16, sampleRate: 44000 });
      // A silent take would still have a valid WAV header; the level check shows that speech
      // reached the samples.
      expect(rms(wavSamples(bytes))).toBeGreaterThan(100);
    }
    expect(handIns(standin)).toBe(1);

    await page.getByRole('button', { name: 'Continue Exam', exact: true }).click();
    await expect(page.getByTestId('exam-instructions-title')).toHaveText(
      'Part III Simulating Radiotelephony Communication',
    );
    expect((await probe(page)).route).toBe(
      '/exam/instructions?type=exam&paperid=two-items&level=velm4&hisid=6001&phase=3',
    );
    // No prompt failed to play.
    await expect(page.getByText('The audio could not be played.')).toHaveCount(0);
    expectNoConsoleErrors(problems);
  });

  test('the answer countdown counts down each second on one whole line, nothing cut off', async ({
    page,
  }) => {
    await openPart(page);
    const status = page.getByTestId('part-status');
    // Three exact texts in a row: a countdown that jumped from 20 to 18 would fail on the second.
    await expect(status).toHaveText('Recording remain 20 seconds');
    await expect(status).toHaveText('Recording remain 19 seconds');
    await expect(status).toHaveText('Recording remain 18 seconds');
    // The line is contained to its own box: one line high, with the whole text inside it.
    const box = await status.evaluate((el) => {
      // A range measures the text itself, which may be larger than the element's box when it is
      // cut off.
      const text = document.createRange();
      text.selectNodeContents(el);
      const inner = text.getBoundingClientRect();
      const outer = el.getBoundingClientRect();
      return {
        height: outer.height,
        lineHeight: parseFloat(getComputedStyle(el).lineHeight),
        inside:
          inner.width > 0 &&
          inner.left >= outer.left &&
          inner.right <= outer.right &&
          inner.top >= outer.top - 0.5 &&
          inner.bottom <= outer.bottom + 0.5,
      };
    });
    expect(box.height).toBeCloseTo(box.lineHeight, 0);
    expect(box.inside).toBe(true);
  });

  test('Exit Exam leaves the part with the clock idle', async ({ page, standin }) => {
    // The clock runs here so that the -1 read after leaving shows a clock that was stopped, not
    // one that had stayed idle.
    await openPart(page, true);
    await answerBoth(page);
    await page.getByRole('button', { name: 'Exit Exam', exact: true }).click();
    await expect(page.getByTestId('exam-part')).toHaveCount(0);
    expect(await probe(page)).toMatchObject({ remainingSeconds: -1, route: '/' });
    expect(handIns(standin)).toBe(1);
  });

  test('the back key in the end-of-part dialog exits the examination too', async ({
    page,
    standin,
  }) => {
    await openPart(page, true);
    await answerBoth(page);
    await page.evaluate(() => window.examPart.pressBackKey());
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('exam-part')).toHaveCount(0);
    expect(await probe(page)).toMatchObject({ remainingSeconds: -1, route: '/' });
    // Leaves time for a second hand-in set off by the back key to reach the journal before
    // counting.
    await quietFor(page, 500);
    expect(handIns(standin)).toBe(1);
  });
});
