import type { Page } from '@playwright/test';
import { storedObjects } from '../standin/routes/oss.ts';
import { parseWav } from '../src/platform/recording/wav.ts';
import {
  test,
  expect,
  microphone,
  openApp,
  openListeningDrill,
  pauseClock,
  signedIn,
  speak,
} from './support/index.ts';

test.use({ objectStore: true, ...microphone });

const SAVE = '/velm/study/saveUserTmt';
const ESSAY = '/velm/listen.train/essayQuestion';

const mic = (page: Page) => page.locator('[data-mic]');
/**
 * One button changes its label with the state, so any of the three labels finds it; the anchors
 * keep out names that merely contain one of them.
 */
const bottom = (page: Page) => page.getByRole('button', { name: /^(Continue|Next|Finished)$/ });

/** The question just added plays to its end; one answer runs out its 15-step window. */
async function answerByWindow(page: Page): Promise<void> {
  // This timeout is real time: Playwright's own waiting does not follow the page's clock, even
  // when that is paused.
  await expect(mic(page)).toHaveAttribute('data-mic', 'ready', { timeout: 10_000 });
  await mic(page).click();
  await expect(mic(page)).toHaveAttribute('data-mic', 'recording');
  await expect(page.locator('[data-countdown]')).toHaveAttribute('data-steps', '15');
  await expect(page.locator('[data-step]')).toHaveCount(15);
  // The speech has to come first, because running the clock on by 15 000 ms uses up all 15 steps
  // of the window and so ends the recording.
  await speak(page, 1500);
  await page.clock.runFor(15_000);
  await expect(page.locator('[data-countdown]')).toHaveCount(0);
  // The newest answer is the last entry, as those of earlier answers may still be listed above it.
  await expect(page.locator('[data-entry="answerurl"]').last()).toBeVisible();
}

async function answerItem(page: Page, questions: number): Promise<void> {
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  for (let i = 0; i < questions; i++) {
    await answerByWindow(page);
    // The pause and Continue belong between two questions only. With 3 questions the loop body
    // runs three times and Continue is pressed twice; after the third answer the caller looks at
    // the hand-in.
    if (i < questions - 1) {
      await page.clock.runFor(2100);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
    }
  }
}

test('the listening question-and-answer drill: answers, marks, grid and history', async ({
  page,
  standin,
}) => {
  // Five answers under their windows, two hand-ins and three sheets.
  test.slow();
  await signedIn(page);
  // The clock is installed before the app loads, so that timers set at the start are under its
  // control too. It still runs at normal speed until pauseClock, which comes only after the drill
  // is open.
  await page.clock.install();
  await openApp(page);
  await openListeningDrill(page, 'qa', '3');
  await pauseClock(page);
  await expect(
    page.getByRole('heading', { name: '3.Take off and Departure', exact: true }),
  ).toBeVisible();
  await expect(page.locator('[data-section]')).toHaveText('Section 1 Exchanges');
  await expect(page.locator('[data-number]')).toHaveText('Question  1');

  // The first item has a recent record: its sheet lists the learner's recordings.
  await page.getByRole('button', { name: 'history', exact: true }).click();
  await expect(page.getByText('recent answer')).toBeVisible();
  await expect(page.getByText('My Answer：')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'answer 1 play', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'close', exact: true }).click();

  // The hand-in waits a moment, so the waiting label shows.
  standin.faults.set('POST', SAVE, { delayMs: 2000, passThrough: true, times: 1 });
  await answerItem(page, 3);
  await expect(
    page.getByRole('button', { name: 'Wait For Grading ...', exact: true }),
  ).toBeVisible();
  await expect(bottom(page)).toHaveText('Next', { timeout: 15_000 });
  await expect(page.locator('[data-entry="text"]')).toContainText(
    'This question has been answered! The scores are as follows:',
  );

  const handIns = standin.journal.byPath(SAVE);
  expect(handIns).toHaveLength(1);
  const body = handIns[0]!.json as {
    parent_id: number;
    results: { question_id: number; alioss_file: string; status: string }[];
  };
  // One request carries all three answers of the item, in the order the questions were asked and
  // each with the https address of its recording.
  expect(body.parent_id).toBe(2401);
  expect(body.results.map((r) => r.question_id)).toEqual([24011, 24012, 24013]);
  expect(body.results.every((r) => r.status === '' && r.alioss_file.startsWith('https://'))).toBe(
    true,
  );
  // Three answers must leave exactly three objects. The expected rate is 44000 and not the more
  // usual 44100, so a WAV written at the common rate fails here.
  const objects = [...storedObjects(standin).values()];
  expect(objects).toHaveLength(3);
  for (const o of objects) {
    const wav = parseWav(new Uint8Array(o.bytes));
    expect([wav.sampleRate, wav.bitsPerSample, wav.channels]).toEqual([44000, 16, 1]);
  }

  // The next item has two questions and is marked too.
  await page.clock.runFor(2100);
  await bottom(page).click();
  await expect(page.locator('[data-number]')).toHaveText('Question  2');
  await answerItem(page, 2);
  await expect(bottom(page)).toHaveText(/Next|Finished/, { timeout: 15_000 });
  // Two in all: the hand-in of the first item and this one, although five questions were answered.
  await expect.poll(() => standin.journal.byPath(SAVE).length).toBe(2);

  // Never answered before: no recent answer.
  await page.getByRole('button', { name: 'history', exact: true }).click();
  await expect(page.getByText('暂无最近答题记录！')).toBeVisible();
  await page.getByRole('button', { name: 'close', exact: true }).click();

  // The grid asks for the questions again; section 2's question has no record.
  const before = standin.journal.byPath(ESSAY).length;
  await page.getByRole('button', { name: 'questions', exact: true }).click();
  await expect.poll(() => standin.journal.byPath(ESSAY).length).toBe(before + 1);
  await page.getByRole('tab', { name: 'Section 2 Passages', exact: true }).click();
  // The grid counts its sections from 0, so "1" is the tab named Section 2.
  const button = page.locator('[data-grid-section="1"] button').first();
  await expect(button).toHaveAttribute('data-look', 'red');
  await button.click();
  await expect(page.locator('[data-section]')).toHaveText('Section 2 Passages');
  await page.getByRole('button', { name: 'history', exact: true }).click();
  // Without a record the sheet still gives the correct answer, but no line for an answer of the
  // learner's.
  await expect(page.getByText('Correct Answer : Weather at destination')).toBeVisible();
  await expect(page.getByText('My Answer：')).toHaveCount(0);
  await page.getByRole('button', { name: 'close', exact: true }).click();

  // The back arrow closes with "reload": the menu asks for its progress again.
  const asked = standin.journal.byPath('/velm/listen.train/studyProgress').length;
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.getByTestId('train-listening')).toBeVisible();
  // The clock is still paused here; running it for a second lets timers set on closing fire before
  // the request is waited for.
  await page.clock.runFor(1000);
  await expect
    .poll(() => standin.journal.byPath('/velm/listen.train/studyProgress').length)
    .toBe(asked + 1);
});

test('the question-and-answer drill whose questions do not load says so, and its retry loads them', async ({
  page,
  standin,
}) => {
  // Set before the app opens and used up by the first request, so the retry gets the normal reply.
  standin.faults.set('GET', ESSAY, { status: 500, times: 1 });
  await signedIn(page);
  await openApp(page);
  await openListeningDrill(page, 'qa', '3');
  await expect(page.getByRole('alert')).toHaveText('The material could not be loaded.');
  await page.getByRole('button', { name: 'retry', exact: true }).click();
  await expect(page.locator('[data-section]')).toHaveText('Section 1 Exchanges');
  await expect(page.locator('[data-number]')).toHaveText('Question  1');
});

test('a flight phase without exchanges plays a passage picked from the grid', async ({
  page,
  standin,
}) => {
  const phase = (
    standin.data.drills as { listenQa: Record<string, { items: { label: string }[] }> }
  ).listenQa['3']!;
  // The data is changed before the app loads it. With every item labelled '1' nothing is left for
  // the first section, so the test reaches its passage through the grid's second tab.
  for (const item of phase.items) item.label = '1';
  await signedIn(page);
  await openApp(page);
  await openListeningDrill(page, 'qa', '3');
  await page.getByRole('button', { name: 'questions', exact: true }).click();
  await page.getByRole('tab', { name: 'Section 2 Passages', exact: true }).click();
  await page
    .locator('[data-grid-section="1"]')
    .getByRole('button', { name: '2', exact: true })
    .click();
  await expect(page.locator('[data-section]')).toHaveText('Section 2 Passages');
  await expect(page.locator('[data-number]')).toHaveText('Question  2');
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
});
