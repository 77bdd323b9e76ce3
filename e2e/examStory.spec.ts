import type { Page } from '@playwright/test';
import {
  answeredRequests,
  continueUnfinished,
  examPapers,
  examProbe,
  expect,
  expectNoConsoleErrors,
  formFields,
  microphone,
  openExamTab,
  PILOT_TOKEN,
  signedIn,
  startSelfTest,
  temporaryFiles,
  test,
  unfinishedRecord,
  speak,
} from './support/index.ts';
import { storedObjects } from '../standin/routes/oss.ts';
import type { Standin } from '../standin/Standin.ts';

// These are worker-scoped options, so the line has to stay at the top level: Playwright refuses
// them inside a describe group because they need a new worker.
test.use({ objectStore: true, ...microphone });

const ASR = '/velm/Ajax/voiceAsr';
const status = (page: Page) => page.getByTestId('part-status');

/** The recordings left in the app's temporary directory. */
async function recordingsLeft(page: Page): Promise<number> {
  return (await temporaryFiles(page)).filter((name) => name.endsWith('.wav')).length;
}

/** One passage: both hearings with the counted pause, then a short retelling. */
async function retell(page: Page, question: number) {
  // Waits for the page to reach this question, so a second call right after the first does not act
  // on the old passage.
  await expect(page.getByTestId('part-question')).toHaveText(`Question ${question}`);
  // The countdown goes on while the test polls, so its first value can be missed; 10, 9 or 8 will
  // do.
  await expect(status(page)).toHaveText(/^play again after (10|9|8) seconds$/);
  // From 10 down to 3 takes about seven seconds, longer than Playwright's default wait. Seeing the
  // pause first also ties the next "Now playing..." to the second hearing, since the first shows
  // the same text.
  await expect(status(page)).toHaveText('play again after 3 seconds', { timeout: 10_000 });
  await expect(status(page)).toHaveText('Now playing...', { timeout: 5000 });
  await expect(status(page)).toHaveText(/^Recording remain (299|298) seconds$/);
  await expect(page.getByTestId('level-bars')).toBeVisible();
  await speak(page, 1300);
  await page.getByRole('button', { name: 'next question', exact: true }).click();
}

/**
 * In order of arrival, with requests a fault answered included: two retellings, one of them
 * refused and sent again, give three entries.
 */
function recognitions(standin: Standin) {
  return standin.journal.byPath(ASR);
}

test.describe('the story part', () => {
  test('level 5: the story after Part III, sent with the token, its file gone, then Part V', async ({
    page,
    standin,
    problems,
  }) => {
    // The hearings and the pause run in real time here, so the usual test limit is too tight.
    test.setTimeout(60_000);
    examPapers(standin).lastExam = unfinishedRecord({
      situation: '4',
      paper_id: 51,
      level: 'velm5',
      paper_name: 'Level 5 · Paper A',
    });
    await signedIn(page);
    await openExamTab(page);
    await continueUnfinished(page, 'velm5');
    await expect(page.getByText('Part IV Retelling Story')).toBeVisible();
    // `retell` begins with the pause, so the first hearing is checked here.
    await expect(status(page)).toHaveText('Now playing...');
    await retell(page, 1);
    await expect(page.getByTestId('exam-instructions-title')).toHaveText(
      'Part V Oral Proficiency Interview',
    );
    // The record's values come back in the route: paper_id 51 as paperid, and situation 4 has
    // moved on to phase 5. The hisid 6001 is the rid sent with the recording below.
    expect((await examProbe(page)).route).toBe(
      '/exam/instructions?type=exam&paperid=51&level=velm5&hisid=6001&phase=5',
    );
    const [asr] = await answeredRequests(standin, ASR, 1, { timeout: 15_000 });
    const fields = formFields(asr!);
    // Compared as a list, because an object would hide the order of the fields and a name sent
    // twice.
    expect(fields.map(([k]) => k)).toEqual([
      'url',
      'qid',
      'videoTime',
      'paperid',
      'rid',
      'type',
      'apitoken',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      qid: '1451',
      paperid: '51',
      rid: '6001',
      type: '3',
      apitoken: PILOT_TOKEN,
    });
    expect(asr!.headers.authorization).toBe(`bearer ${PILOT_TOKEN}`);
    expect(storedObjects(standin).size).toBe(1);
    await expect.poll(() => recordingsLeft(page)).toBe(0);
    expectNoConsoleErrors(problems);
  });

  test('a self-test whose recognition outlasts its 5 seconds: the bar, the dialog’s word, the file kept, sent again', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    // `skip: 1` lets the first retelling through and `times: 1` delays just the next one. Its 6000
    // ms outlast the app's 5 seconds, while the third request, sent from the bar, is answered
    // normally.
    standin.faults.set('POST', ASR, { delayMs: 6000, passThrough: true, skip: 1, times: 1 });
    await signedIn(page);
    await startSelfTest(page, 'story');
    await expect(page.getByTestId('exam-part')).toBeVisible();
    await retell(page, 1);
    await retell(page, 2);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('答题完毕！');
    // The second retelling's recognition times out: offered, and the dialog says so.
    await expect(page.getByTestId('answer-unsent')).toBeVisible({ timeout: 15_000 });
    const bar = page.locator('[data-sendagain]');
    await expect(bar).toContainText('Question 2');
    // One file of two: the first retelling was recognised and its file removed, the second is kept
    // for sending again.
    expect(await recordingsLeft(page)).toBe(1);
    const first = Object.fromEntries(formFields(recognitions(standin)[0]!));
    expect(first).toMatchObject({ rid: '', type: '2', paperid: '900' });
    // Playwright clicks only what can receive the tap, so this also shows that the open dialog
    // does not cover the bar.
    await bar.click();
    await expect(bar).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => recordingsLeft(page)).toBe(0);
    await dialog.getByRole('button', { name: '返回', exact: true }).click();
    await expect(page.getByTestId('exam-part')).toHaveCount(0);
    await expect(page.getByTestId('exam-instructions-title')).toBeVisible();
    expect((await examProbe(page)).running).toBe(false);
  });

  test('a refused recognition of a retelling (status 200, {"status":0}): the file kept and offered again, then sent', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    standin.faults.set('POST', ASR, {
      status: 200,
      contentType: 'application/json',
      body: '{"status":0}',
      times: 1,
    });
    await signedIn(page);
    await startSelfTest(page, 'story');
    await expect(page.getByTestId('exam-part')).toBeVisible();
    await retell(page, 1);
    const bar = page.locator('[data-sendagain]');
    await expect(bar).toContainText('Question 1', { timeout: 15_000 });
    await expect(bar).toContainText('Not sent. Tap here to send it again.');
    expect(await recordingsLeft(page)).toBe(1);
    // The unsent first answer must not hold up the next question.
    await retell(page, 2);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('答题完毕！');
    await expect(page.getByTestId('answer-unsent')).toBeVisible();
    await bar.click();
    await expect(bar).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => recordingsLeft(page)).toBe(0);
    // The refused first try (answered before its form was read), the second retelling, then the
    // first again from the snack bar.
    const sent = recognitions(standin);
    // The refused try counts as 200 as well, so the statuses alone cannot tell it from the others;
    // the order of the qids below does.
    expect(sent.map((e) => e.status)).toEqual([200, 200, 200]);
    expect(sent.slice(1).map((e) => Object.fromEntries(formFields(e)).qid)).toEqual([
      '1402',
      '1401',
    ]);
  });
});
