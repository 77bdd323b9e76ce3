import type { Page } from '@playwright/test';
import {
  answerQuestion,
  continueUnfinished,
  examPapers,
  examProbe,
  expect,
  expectNoConsoleErrors,
  answeredRecognitions,
  answeredRequests,
  formFields,
  VOICE_ASR,
  microphone,
  openExamTab,
  signedIn,
  startSelfTest,
  test,
  unfinishedRecord,
} from './support/index.ts';
import { storedObjects } from '../standin/routes/oss.ts';
import type { Standin } from '../standin/Standin.ts';

test.use({ objectStore: true, ...microphone });

const ASR = VOICE_ASR;
const TITLE = 'Part III Simulating Radiotelephony Communication';

/** Resumes a level-4 examination in Part III at its instructions (position "0"). */
async function openFromInstructions(page: Page, standin: Standin) {
  // No level is given, so the record's own default and the default card of continueUnfinished have
  // to agree.
  examPapers(standin).lastExam = unfinishedRecord({ situation: '3', position: '0' });
  await signedIn(page);
  await openExamTab(page);
  await continueUnfinished(page);
  await expect(page.getByTestId('exam-instructions-title')).toHaveText(TITLE);
  await page.getByRole('button', { name: 'SKIP', exact: true }).click();
  await expect(page.getByTestId('exam-part')).toBeVisible();
}

test.describe('the simulating radiotelephony part', () => {
  test('an examination: each answer uploaded and recognised in order, then the interview’s instructions', async ({
    page,
    standin,
    problems,
  }) => {
    test.setTimeout(90_000);
    await openFromInstructions(page, standin);
    // The title may be marked up as a heading or as plain text, and either one is accepted.
    await expect(
      page.getByRole('heading', { name: TITLE }).or(page.getByText(TITLE)),
    ).toBeVisible();
    await expect(page.getByTestId('simulating-scenario')).toContainText(
      'You are the pilot of CES123',
    );
    await expect(page.getByTestId('simulating-picture')).toHaveAttribute(
      'src',
      'http://web.standin.test/media/scene-300.png',
    );
    await expect(page.getByTestId('part-status')).toHaveText('Now playing...');
    // Playback first, then a window of exactly 30 seconds: the exact figure checks that the
    // countdown starts from its full length.
    await expect(page.getByTestId('part-status')).toHaveText('Recording remain 30 seconds');
    for (let q = 1; q <= 4; q++) await answerQuestion(page, q);
    // No dialog: the interview's instructions at level 4.
    await expect(page.getByTestId('exam-instructions-title')).toHaveText(
      'Part IV Oral Proficiency Interview',
    );
    // The interview is phase 5 even at level 4, where it is titled Part IV, so phase and part
    // number must not be taken for one another. The hisid here is the value that comes back as
    // "rid" below.
    expect((await examProbe(page)).route).toBe(
      '/exam/instructions?type=exam&paperid=41&level=velm4&hisid=6001&phase=5',
    );
    const sent = await answeredRecognitions(standin, 4);
    expect(sent.map((f) => f.qid)).toEqual(['301', '302', '303', '304']);
    expect(sent.every((f) => f.type === '3' && f.paperid === '41')).toBe(true);
    expect(sent[0]!.rid).toBe('6001');
    // This fixes both the set of form fields and their order, so adding, dropping or moving one
    // fails here. There is no "exam_finish", which belongs to the interview's last answer.
    expect(Object.keys(sent[0]!)).toEqual(['url', 'qid', 'videoTime', 'paperid', 'rid', 'type']);
    // The bytes reached the object store under the addresses recognition was given.
    const objects = storedObjects(standin);
    expect(objects.size).toBe(4);
    for (const f of sent) expect(f.url).toMatch(/\/upload\/\d{8}\/[0-9a-f-]{36}\.wav$/);
    // A WAV file begins with the ASCII letters RIFF, so four bytes are enough to show that audio
    // arrived and not an empty or wrongly encoded body.
    for (const o of objects.values()) expect(o.bytes.subarray(0, 4).toString()).toBe('RIFF');
    expect(standin.journal.byPath('/velm/exam/saveGrade')).toHaveLength(0);
    expectNoConsoleErrors(problems);
  });

  test('resuming at "next_qid" 303 opens Question 3 with the clock from "minute"', async ({
    page,
    standin,
  }) => {
    // The questions run from 301 to 304, so 303 is the third of them and the page shows Question
    // 3.
    examPapers(standin).lastExam = unfinishedRecord({ situation: '3', next_qid: '303' });
    await signedIn(page);
    await openExamTab(page);
    await continueUnfinished(page);
    await expect(page.getByTestId('part-question')).toHaveText('Question 3');
    const p = await examProbe(page);
    expect(p.remainingSeconds).toBeLessThanOrEqual(3480);
    expect(p.remainingSeconds).toBeGreaterThan(3470);
    await answerQuestion(page, 3);
    await answerQuestion(page, 4);
    await expect(page.getByTestId('exam-instructions-title')).toHaveText(
      'Part IV Oral Proficiency Interview',
    );
    // Two requests and no more in the list: the questions before the resumed one are not sent
    // again.
    expect((await answeredRecognitions(standin, 2)).map((f) => f.qid)).toEqual(['303', '304']);
  });

  test('a self-test: type 2 with the reply’s paper, its dialog, then back', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page);
    await startSelfTest(page, 'simulating');
    await expect(page.getByTestId('exam-part')).toBeVisible();
    for (let q = 1; q <= 4; q++) await answerQuestion(page, q);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('答题完毕！');
    await expect(dialog).toContainText('AI正在评卷中！');
    await dialog.getByRole('button', { name: '返回', exact: true }).click();
    // The part must be gone as well as the instructions visible, so the return is a real change of
    // screen.
    await expect(page.getByTestId('exam-part')).toHaveCount(0);
    await expect(page.getByTestId('exam-instructions-title')).toBeVisible();
    const sent = await answeredRecognitions(standin, 4);
    const paper = standin.journal.byPath('/velm/exam/createPaper')[0]!;
    expect(paper.query.situation).toBe('3');
    expect(sent.every((f) => f.type === '2' && f.paperid === '900')).toBe(true);
    expect(sent[0]!.rid).toBe('');
    expect((await examProbe(page)).running).toBe(false);
  });

  test('a refused upload and a failed recognition are offered again; a tap sends them', async ({
    page,
    standin,
  }) => {
    // The first upload's credentials are someone else's: the store refuses it.
    standin.faults.set('GET', '/velm/alists/getStsInfo', {
      status: 200,
      body: JSON.stringify({ AccessKeyId: 'STS.forged', AccessKeySecret: 'x', SecurityToken: 'y' }),
      times: 1,
    });
    // The second answer's recognition fails once.
    standin.faults.set('POST', ASR, { status: 500, body: '', times: 1 });
    // Starting at 303 leaves two questions, one for each of the failures set up above.
    examPapers(standin).lastExam = unfinishedRecord({ situation: '3', next_qid: '303' });
    await signedIn(page);
    await openExamTab(page);
    await continueUnfinished(page);
    await answerQuestion(page, 3);
    await answerQuestion(page, 4);
    // One bar at a time: the refused upload first, then the failed recognition.
    const bar = page.locator('[data-sendagain]');
    // Both failures are pending by now, yet the bar names Question 3, so they are offered in the
    // order of the answers.
    await expect(bar).toContainText('Question 3', { timeout: 15_000 });
    await expect(page.getByText(TITLE).first()).toBeVisible();
    // A refused upload never gets as far as recognition, so the single request is Question 4's.
    // Its recording was stored before the recognition failed, which accounts for the one object.
    await expect.poll(() => standin.journal.byPath(ASR).length, { timeout: 15_000 }).toBe(1);
    expect(storedObjects(standin).size).toBe(1);
    await bar.click();
    await expect(bar).toContainText('Question 4', { timeout: 15_000 });
    await bar.click();
    await expect(bar).toHaveCount(0, { timeout: 15_000 });
    // Sending Question 3 again adds its recording, 1 + 1 = 2. Question 4 was already stored, so
    // its second attempt leaves no further object.
    await expect.poll(() => storedObjects(standin).size).toBe(2);
    // The failed recognition and the two that passed.
    const asr = await answeredRequests(standin, ASR, 3);
    const ok = asr.filter((e) => e.status === 200);
    // Sorted because the point is that both questions got through once, whatever order their
    // replies came in.
    expect(ok.map((e) => Object.fromEntries(formFields(e)).qid).sort()).toEqual(['303', '304']);
  });

  test('a reload in Part III: the home, then Continue resumes where recognition got to', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    await openFromInstructions(page, standin);
    await answerQuestion(page, 1);
    await answerQuestion(page, 2);
    // The stand-in keeps the record's next question once it has read the recognition.
    await answeredRecognitions(standin, 2);
    await page.reload();
    // The home's bar shows that the reload has finished; without this wait the count of zero below
    // could be taken from a page still loading.
    await page.getByTestId('bottom-bar').waitFor();
    await expect(page.getByTestId('exam-part')).toHaveCount(0);
    expect(examPapers(standin).lastExam).toMatchObject({ situation: '3', next_qid: '303' });
    await openExamTab(page);
    await continueUnfinished(page);
    await expect(page.getByTestId('part-question')).toHaveText('Question 3');
    const p = await examProbe(page);
    // The record's minute: 12 when the part was asked for, and less than a minute since.
    expect(p.remainingSeconds).toBeLessThanOrEqual(3480);
    expect(p.remainingSeconds).toBeGreaterThan(3470);
    // The resumed question also travels in the address, under the parameter name exactly as
    // spelled here.
    expect(p.route).toContain('currnetcqid=303');
  });
});
