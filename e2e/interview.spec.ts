import type { Page } from '@playwright/test';
import { holdBackPuts } from '../standin/routes/oss.ts';
import {
  test,
  expect,
  microphone,
  pauseClock,
  signedIn,
  temporaryFiles,
  speak,
} from './support/index.ts';

// The object store takes the uploads that are held back further down, and the fake microphone
// supplies the sound to record.
test.use({ objectStore: true, ...microphone });

const VOICE_ASR = '/velm/Ajax/voiceAsr';
const STS = '/velm/alists/getStsInfo';

const mic = (page: Page) => page.locator('[data-mic]');

/** The question just added plays to its end; the learner answers and stops by a tap. */
async function answerByTap(page: Page): Promise<void> {
  // The microphone becomes ready only after the question has been played, hence the longer wait.
  await expect(mic(page)).toHaveAttribute('data-mic', 'ready', { timeout: 10_000 });
  await mic(page).click();
  await expect(page.locator('[data-countdown]')).toHaveAttribute('data-steps', '59');
  await speak(page, 1500);
  // The clock is paused by now, so a step of 1100 ms is what lets a one-second timer fire.
  await page.clock.runFor(1100);
  // The same button stops the recording; the countdown going away shows that the stop was taken.
  await mic(page).click();
  await expect(page.locator('[data-countdown]')).toHaveCount(0);
}

async function answerItem(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await answerByTap(page);
  // "Continue" is looked for after 2100 ms of page time, which would not pass by itself on the
  // paused clock.
  await page.clock.runFor(2100);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await answerByTap(page);
}

/**
 * Turns each request's form parts into an object. A request without parts becomes an empty object
 * and still counts, so positions agree with the journal.
 */
const asrFields = (standin: {
  journal: { byPath(p: string): { parts?: { name: string; value?: string }[] }[] };
}) =>
  standin.journal
    .byPath(VOICE_ASR)
    .map((e) => Object.fromEntries((e.parts ?? []).map((p) => [p.name, p.value])));

test('interview training from the list: stage, history, recognition chain and sending again', async ({
  page,
  standin,
}) => {
  // A long walk through three items.
  test.slow();
  await signedIn(page);
  // Installed before the page loads but left running, so that start-up and the first requests go
  // on as usual until the pause.
  await page.clock.install();
  await page.goto('./');
  await page.getByTestId('bottom-bar').waitFor();
  await page.getByRole('tab').nth(1).click();
  await page
    .locator('[data-testid="drill-card"][data-drill="interview"]')
    .getByRole('button', { name: 'Start', exact: true })
    .click();
  await page
    .getByTestId('train-interview-list')
    .getByRole('region', { name: '2.Level Check', exact: true })
    .getByTestId('train-menu-entry')
    .click();

  await expect(
    page.getByRole('heading', { name: /Part V\s+Oral Proficiency Interview/ }),
  ).toBeVisible();
  // The category sent is the number in the heading of the chosen region, "2.Level Check".
  await expect
    .poll(() => standin.journal.byPath('/velm/oral.train/index').map((e) => e.query.oralcate))
    .toEqual(['2']);
  // The whole list is compared, so a history request sent twice would fail as well.
  await expect
    .poll(() =>
      standin.journal
        .byPath('/velm/study/getStudyHis')
        .map((e) => [e.query.situation, e.query.question_id]),
    )
    .toEqual([['5', '1501']]);
  // Paused once the item and its history have been asked for; from here on page time is stepped by
  // hand.
  await pauseClock(page);
  // The item's picture is the one its "image" names.
  await expect(page.locator('img[data-picture]')).toHaveAttribute('src', /oral-1501-b\.png$/);

  // Its recent answer: the level, six ratings and the recordings.
  await page.getByRole('button', { name: 'history', exact: true }).click();
  await expect(page.getByText('VELM 4')).toBeVisible();
  await expect(page.getByText('Interaction')).toBeVisible();
  await expect(page.getByRole('button', { name: 'answer 2 play', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'close', exact: true }).click();

  // The first upload is held back: the second ends first, yet recognition keeps answer order.
  holdBackPuts(standin, [4000]);
  await answerItem(page);
  await expect(page.getByText(/本题已作答完毕! 正在评分中\.\.\./)).toBeVisible();
  // The held upload delays both requests by about four seconds, so the poll gets far more than its
  // default time.
  await expect.poll(() => asrFields(standin).length, { timeout: 15_000 }).toBe(2);
  const [first, second] = asrFields(standin);
  // The first answer goes without a rid and the second with one, so a swap of the two would show
  // here and in the qids.
  expect(first).toMatchObject({ qid: '15011', rid: '', type: '1' });
  expect(second).toMatchObject({ qid: '15012', type: '1' });
  expect(second!.rid).not.toBe('');
  // A missing value becomes NaN, which fails this comparison, so the check also asks for the field
  // to be there.
  expect(Number(first!.videoTime)).toBeGreaterThanOrEqual(0);
  // Uploaded and recognised recordings leave the device.
  await expect.poll(() => temporaryFiles(page)).toEqual([]);

  // The next item; refused credentials are reported, the answer is kept and sent again.
  await page.clock.runFor(2100);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.locator('img[data-picture]')).toHaveAttribute('src', /oral-1502-a\.png$/);
  standin.faults.set('GET', STS, { status: 500, body: 'down', times: 1 });
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  // One answer is enough here, so the item's second question is left open.
  await answerByTap(page);
  await expect(page.getByText('Not sent. Tap here to send it again.')).toBeVisible({
    timeout: 15_000,
  });
  // The failed answer's recording is still on the device, ready for the second try.
  expect(await temporaryFiles(page)).toHaveLength(1);
  await page.getByText('Not sent. Tap here to send it again.').click();
  // Three and not four: without credentials the first try did not get as far as recognition.
  await expect.poll(() => asrFields(standin).length, { timeout: 15_000 }).toBe(3);
  // A new item starts without a rid again, although the item before had received one.
  expect(asrFields(standin)[2]).toMatchObject({ qid: '15021', rid: '', type: '1' });
  await expect.poll(() => temporaryFiles(page)).toEqual([]);

  // An item never answered has no recent answer.
  await page.getByRole('button', { name: 'history', exact: true }).click();
  await expect(page.getByText('暂无最近答题记录！')).toBeVisible();
  await page.getByRole('button', { name: 'close', exact: true }).click();

  // The grid picks the third item: a fresh chat, its history asked for.
  await page.getByRole('button', { name: 'questions', exact: true }).click();
  await page.getByRole('button', { name: '3', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  await expect(page.locator('[data-chat] [data-entry]')).toHaveCount(0);
  // The journal also holds the history requests of the earlier items, so the third item's id is
  // searched for among them.
  await expect
    .poll(() => standin.journal.byPath('/velm/study/getStudyHis').map((e) => e.query.question_id))
    .toContain('1503');
});
