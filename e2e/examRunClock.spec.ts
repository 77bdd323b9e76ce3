/*
 * Tests of the examination's 70-minute clock, run on Playwright's controlled page clock so that
 * over an hour passes in moments. Time is paused before it is stepped or read exactly, and resumed
 * before the page has to play audio or count down by itself. The remaining time is checked both on
 * the visible time bar and through the exam probe, which also tells an expired clock from a
 * cleared one.
 */
import type { Page } from '@playwright/test';
import {
  continueUnfinished,
  examPapers,
  examProbe,
  expect,
  microphone,
  openExamTab,
  pauseClock,
  signedIn,
  startOnPaper,
  test,
  unfinishedRecord,
} from './support/index.ts';

test.use({ objectStore: true, ...microphone });

const timeBar = (page: Page) => page.getByTestId('exam-time-bar');
const instructionsTitle = (page: Page) => page.getByTestId('exam-instructions-title');

/** Moves the paused clock by `minutes`, a minute at a time, each minute on the time bar before the next. */
async function stepMinutes(page: Page, minutes: number) {
  // Time already used is worked out from the probe, so stepping may begin partway through. With
  // 4198 seconds left, used is 2 and the first step expects 62. Without a reading the count starts
  // at 4200, fully used.
  const used = 4200 - ((await examProbe(page)).remainingSeconds ?? 0);
  for (let i = 1; i <= minutes; i++) {
    // The clock must be paused beforehand; otherwise real seconds would add to the 60 run here and
    // the expected values would drift. The expectation below is capped because the bar stops at
    // 4200: from used 2, step 70 would otherwise ask for 4202.
    await page.clock.runFor(60_000);
    await expect(timeBar(page)).toHaveAttribute(
      'data-steps-used',
      String(Math.min(4200, used + 60 * i)),
    );
  }
}

function startLevel4(page: Page): Promise<void> {
  return startOnPaper(page, 'velm4', 'Level 4 · Paper A');
}

test.describe('the examination clock over a whole run', () => {
  test('70 minutes on Part I’s instructions: red, answers still taken, red on Part II; a new examination starts afresh', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Installed before the page is opened, so the timers the application sets are under the test's
    // control from the start.
    await page.clock.install();
    await signedIn(page);
    await openExamTab(page);
    await startLevel4(page);
    await page.getByRole('button', { name: 'START', exact: true }).click();
    await expect(instructionsTitle(page)).toHaveText('Part I Listening Comprehension');
    await pauseClock(page);
    await stepMinutes(page, 70);
    await expect(timeBar(page)).toHaveAttribute('data-time-up', 'true');
    // The probe reads -2 when the time has run out and -1, further down, when leaving has cleared
    // the clock. The two values must stay distinct.
    expect((await examProbe(page)).remainingSeconds).toBe(-2);
    // Playback and the answer countdowns need running time, so the parts cannot go on while the
    // clock is paused.
    await page.clock.resume();

    // The parts still take answers.
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await expect(timeBar(page)).toHaveAttribute('data-time-up', 'true');
    for (let n = 1; n <= 3; n++) {
      await expect(page.getByTestId('part-question')).toHaveText(`Question ${n}`);
      // No choice is made in these items; the countdown and the move to the next item are what
      // show the part still working after time is up.
      await expect(page.getByTestId('part-status')).toHaveText(/Remain \d+ seconds$/);
      await page.getByRole('button', { name: 'next question', exact: true }).click();
    }
    await page
      .getByRole('dialog')
      .getByRole('button', { name: 'Continue Exam', exact: true })
      .click();
    await expect(instructionsTitle(page)).toHaveText('Part II Repeating Radiotelephony Sentences');
    await expect(timeBar(page)).toHaveAttribute('data-time-up', 'true');

    // Leaving clears the clock: a new examination shows no bar until START, then 4200.
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await expect(page.getByTestId('exam-tab')).toBeVisible();
    // Polled, because the tab may be visible slightly before the clock has been cleared.
    await expect.poll(async () => (await examProbe(page)).remainingSeconds).toBe(-1);
    await startLevel4(page);
    await expect(timeBar(page)).toHaveCount(0);
    // Paused before START this time, so no second can pass and the probe must read exactly 4200.
    await pauseClock(page);
    await page.getByRole('button', { name: 'START', exact: true }).click();
    await expect(instructionsTitle(page)).toHaveText('Part I Listening Comprehension');
    expect((await examProbe(page)).remainingSeconds).toBe(4200);
  });

  test('"minute" 70: the resumed part’s time is up after one second', async ({ page, standin }) => {
    await page.clock.install();
    // 70 minutes are 4200 seconds, the whole allowance, so a single second of running time is
    // enough to turn the bar.
    examPapers(standin).lastExam = unfinishedRecord({ situation: '3', minute: 70 });
    await signedIn(page);
    await openExamTab(page);
    await continueUnfinished(page);
    await expect(page.getByTestId('part-question')).toHaveText('Question 1');
    await pauseClock(page);
    await page.clock.runFor(1000);
    await expect(timeBar(page)).toHaveAttribute('data-time-up', 'true');
    await page.clock.resume();
    // The part goes on: the first answer window still opens.
    await expect(page.getByTestId('part-status')).toHaveText(/^Recording remain \d+ seconds$/);
  });
});
