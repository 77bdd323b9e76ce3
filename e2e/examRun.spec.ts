import type { Page } from '@playwright/test';
import {
  answerQuestion,
  answeredRecognitions,
  continueUnfinished,
  examPapers,
  examProbe,
  expect,
  expectNoConsoleErrors,
  microphone,
  openExamTab,
  signedIn,
  startOnCard,
  startOnPaper,
  startSelfTest,
  test,
  unfinishedRecord,
  speak,
} from './support/index.ts';
import { storedObjects } from '../standin/routes/oss.ts';
import type { Standin } from '../standin/Standin.ts';

test.use({ objectStore: true, ...microphone });

const GRADE = '/velm/exam/saveGrade';
/**
 * Locators are looked up afresh at each use, so these helpers can be called before the element
 * exists and still follow it from question to question.
 */
const question = (page: Page) => page.getByTestId('part-question');
const status = (page: Page) => page.getByTestId('part-status');
const nextQuestion = (page: Page) =>
  page.getByRole('button', { name: 'next question', exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const instructionsTitle = (page: Page) => page.getByTestId('exam-instructions-title');

/** Part I: a choice per item, then the end-of-part dialog's Continue Exam. */
async function listeningPart(page: Page) {
  // The heading marks the part itself as open, so the choices below are not looked for while the
  // instructions are still leaving.
  await expect(
    page.getByRole('heading', { name: 'Part I Listening Comprehension', exact: true }),
  ).toBeVisible();
  // A null option leaves item 2 unanswered, which makes the part move on without a choice as well
  // as with one.
  for (const [n, option] of [
    [1, 'A. Runway 27'],
    [2, null],
    [3, 'C. Heading 180'],
  ] as const) {
    // Waiting for the number proves that the previous click took effect; otherwise the next click
    // could land on the item just finished.
    await expect(question(page)).toHaveText(`Question ${n}`);
    if (option !== null) await page.getByRole('radio', { name: option }).check();
    // The seconds change while the test looks, so the pattern accepts any count. The exclamation
    // mark is the full-width character and has to stay so.
    await expect(status(page)).toHaveText(/^Please choose the best answer！Remain \d+ seconds$/);
    await nextQuestion(page).click();
  }
  await dialog(page).getByRole('button', { name: 'Continue Exam', exact: true }).click();
}

/** Part II: the warm-up's two windows, then the three rated sentences. */
async function repeatingPart(page: Page) {
  // This leaves the part's instructions. listeningPart has no such step because its caller presses
  // SKIP first.
  await page.getByRole('button', { name: 'SKIP', exact: true }).click();
  for (let n = 1; n <= 2; n++) {
    await expect(status(page)).toHaveText(/^Recording remain \d+ seconds$/, { timeout: 10_000 });
    await nextQuestion(page).click();
  }
  // This dialog closes the warm-up, not the part: the numbering starts at Question 1 after it, and
  // a second Continue Exam follows the rated sentences.
  await dialog(page).getByRole('button', { name: 'Continue Exam', exact: true }).click();
  for (let n = 1; n <= 3; n++) {
    await expect(question(page)).toHaveText(`Question ${n}`);
    await expect(status(page)).toHaveText(/^Recording remain \d+ seconds$/);
    // Speech has to fall inside the recording window, hence the wait for the countdown just above.
    await speak(page, 1300);
    await nextQuestion(page).click();
  }
  await dialog(page).getByRole('button', { name: 'Continue Exam', exact: true }).click();
}

/** The interview's one item: Start, then two answers by tap, and its end dialog `title`. */
async function interviewPart(page: Page, title: string) {
  const mic = page.locator('[data-mic]');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  for (let n = 1; n <= 2; n++) {
    // The second question is reached through Continue, so the button is pressed between the two
    // answers and not before the first.
    if (n === 2) await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(mic).toHaveAttribute('data-mic', 'ready', { timeout: 10_000 });
    // One tap opens the answer and the tap after the speech closes it. A tap before the microphone
    // reads "ready" would come too early, which is why the attribute is awaited in both rounds.
    await mic.click();
    await speak(page, 1500);
    await mic.click();
  }
  // The dialog is left open for the caller, since examination and self-test word it differently
  // and return to different screens.
  await expect(dialog(page)).toContainText(title, { timeout: 15_000 });
}

/** Resumes the unfinished examination `record` from the tab's card of its level. */
async function resume(page: Page, standin: Standin, record: Record<string, unknown>) {
  // The record goes in before the tab is opened, so that the tab finds it when it offers to
  // continue.
  examPapers(standin).lastExam = unfinishedRecord(record);
  await signedIn(page);
  await openExamTab(page);
  // The record's values are typed unknown, so the level is narrowed to a string first. A record
  // with level "velm5" continues from that card; one without a level falls back to "velm4".
  await continueUnfinished(page, typeof record.level === 'string' ? record.level : 'velm4');
}

test.describe('a whole examination', () => {
  test('level 4, tab to end: Parts I and II, Part III uploaded and recognised, the interview', async ({
    page,
    standin,
    problems,
  }) => {
    // Four minutes in place of the configured limit, because this run sits through all the parts
    // with their playback and recording windows in real time.
    test.setTimeout(240_000);
    await signedIn(page);
    await openExamTab(page);
    await startOnPaper(page, 'velm4', 'Level 4 · Paper A');
    // START brings up Part I's instructions and SKIP leaves them, which is the state listeningPart
    // expects.
    await page.getByRole('button', { name: 'START', exact: true }).click();
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await listeningPart(page);
    await repeatingPart(page);

    await expect(instructionsTitle(page)).toHaveText(
      'Part III Simulating Radiotelephony Communication',
    );
    // The record's id is taken from the address while the instructions show it, to be compared
    // later with the "rid" of the first recognition. A route containing "hisid=6001" gives the
    // string "6001", the same form in which the field is sent.
    const hisid = (await examProbe(page)).route?.match(/hisid=(\d+)/)?.[1];
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    for (let q = 1; q <= 4; q++) await answerQuestion(page, q);

    await expect(instructionsTitle(page)).toHaveText('Part IV Oral Proficiency Interview');
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Part IV Oral Proficiency Interview', exact: true }),
    ).toBeVisible();
    await interviewPart(page, '全部模拟考试已结束！');
    // The examination returns to the tab with its three level cards, whereas a self-test goes back
    // to its instructions.
    await dialog(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect(page.getByTestId('exam-level-card')).toHaveCount(3);
    const end = await examProbe(page);
    expect([end.running, end.route]).toEqual([false, '/']);

    // Part III: a signed upload per exchange, recognised in order under the record.
    const sent = await answeredRecognitions(standin, 6);
    // Six recognitions are four exchanges plus two interview answers. Filtering by question id and
    // then comparing the whole list checks that none is missing, repeated or out of order.
    const simulating = sent.filter((f) => ['301', '302', '303', '304'].includes(f.qid ?? ''));
    expect(simulating.map((f) => f.qid)).toEqual(['301', '302', '303', '304']);
    expect(simulating.every((f) => f.type === '3' && f.paperid === '41')).toBe(true);
    expect(simulating[0]!.rid).toBe(hisid);
    // The interview: two answers, "exam_finish" 1 only with the last.
    const interview = sent.slice(4);
    // This relies on Part III's four coming first: slice(4) of six leaves positions 4 and 5, the
    // interview's answers.
    expect(interview).toHaveLength(2);
    expect(interview.map((f) => f.exam_finish)).toEqual([undefined, '1']);
    // One stored recording per recognition, 4 + 2 = 6. The sentences spoken in Part II therefore
    // add nothing to the object store.
    expect(storedObjects(standin).size).toBe(6);
    // One grading call per graded part.
    expect(
      standin.journal.byPath(GRADE).map((e) => (e.json as { situation: number }).situation),
    ).toEqual([1, 2]);
    expectNoConsoleErrors(problems);
  });

  test('level 5: Part III, the story, then Part V', async ({ page, standin }) => {
    test.setTimeout(120_000);
    // Position "0" reopens the part at its instructions, so the first thing to wait for is their
    // title.
    await resume(page, standin, {
      situation: '3',
      position: '0',
      paper_id: 51,
      level: 'velm5',
      paper_name: 'Level 5 · Paper A',
    });
    await expect(instructionsTitle(page)).toHaveText(
      'Part III Simulating Radiotelephony Communication',
    );
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    for (let q = 1; q <= 4; q++) await answerQuestion(page, q);
    await expect(instructionsTitle(page)).toHaveText('Part IV Retelling Story');
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    // The replay countdown has to be seen before the recording one. The second check names an
    // exact count, so it must catch the window while it reads 299, and the order of these two
    // lines matters.
    await expect(status(page)).toHaveText(/^play again after \d+ seconds$/, { timeout: 10_000 });
    await expect(status(page)).toHaveText('Recording remain 299 seconds', { timeout: 15_000 });
    await speak(page, 1300);
    await nextQuestion(page).click();
    await expect(instructionsTitle(page)).toHaveText('Part V Oral Proficiency Interview');
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Part V Oral Proficiency Interview', exact: true }),
    ).toBeVisible();
    // Four exchanges and the story make five. The test stops at the interview's heading, so no
    // interview answer is among them.
    expect((await answeredRecognitions(standin, 5)).map((f) => f.qid)).toEqual([
      '301',
      '302',
      '303',
      '304',
      '1451',
    ]);
  });

  for (const [situation, title] of [
    ['4', 'Part IV Retelling Story'],
    ['5', 'Part V Oral Proficiency Interview'],
  ] as const) {
    // The loop registers two separate tests, so one situation can fail without hiding the other.
    test(`resuming at situation ${situation} opens ${title}`, async ({ page, standin }) => {
      // The record points at item 1502 and question 15021. The interview ignores that place and
      // begins with item 1501, as the journal checks below show.
      await resume(page, standin, {
        situation,
        paper_id: 51,
        level: 'velm5',
        parentid: 1502,
        next_qid: '15021',
        paper_name: 'Level 5 · Paper A',
      });
      if (situation === '4') {
        await expect(page.getByText(title)).toBeVisible();
        // Playback is under way with no SKIP pressed, so this record opens the part directly and
        // not its instructions.
        await expect(status(page)).toHaveText('Now playing...');
      } else {
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        // The interview starts again at its first item's first question.
        await page.getByRole('button', { name: 'Start', exact: true }).click();
        await expect(page.locator('[data-mic]')).toHaveAttribute('data-mic', 'ready', {
          timeout: 10_000,
        });
        expect(standin.journal.entries.some((e) => e.path.endsWith('/oral-1501-1.mp3'))).toBe(true);
        // An absence proves something only after the page has had time to ask. The microphone
        // being ready, awaited above, gives that point.
        expect(standin.journal.entries.some((e) => e.path.includes('oral-1502'))).toBe(false);
      }
      const p = await examProbe(page);
      // The full time is 4200 seconds and 12 minutes are used: 4200 - 720 = 3480. The lower bound
      // allows up to nine seconds to pass before the probe is read.
      expect(p.remainingSeconds).toBeLessThanOrEqual(3480);
      expect(p.remainingSeconds).toBeGreaterThan(3470);
    });
  }

  test('level 3 on a random paper: 8 sentences in the directions, the interview after Part III', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    await signedIn(page);
    await openExamTab(page);
    await startOnCard(page, 'velm3', '随机试卷');
    await expect(page.getByTestId('exam-instructions-text')).toContainText(
      'you will hear 8 pre-recorded',
    );
    // The paper is drawn at random, so its number has to be read from the address; the record
    // below then names that same paper.
    const paper = (await examProbe(page)).route?.match(/paperid=(\d+)/)?.[1];
    // On to Part III of that paper, as a resumption at its instructions.
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await resume(page, standin, {
      situation: '3',
      position: '0',
      paper_id: Number(paper),
      level: 'velm3',
      paper_name: 'Random',
    });
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    for (let q = 1; q <= 4; q++) await answerQuestion(page, q);
    // Level 3 goes straight from Part III to the interview, which is therefore Part IV here and
    // Part V at level 5.
    await expect(instructionsTitle(page)).toHaveText('Part IV Oral Proficiency Interview');
    expect((await examProbe(page)).route).toContain('level=velm3');
  });

  test('the interview self-test from its training card: the reply’s paper, its dialog, back', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    await signedIn(page);
    await startSelfTest(page, 'interview');
    await expect(
      page.getByRole('heading', { name: 'Part V Oral Proficiency Interview', exact: true }),
    ).toBeVisible();
    // The heading is awaited first, so a count of zero means the button is absent and not merely
    // late.
    await expect(page.getByRole('button', { name: 'questions', exact: true })).toHaveCount(0);
    await interviewPart(page, '面试自测已结束！');
    const paperid = standin.journal
      .byPath('/velm/exam/createPaper')
      .find((e) => e.query.situation === '5');
    expect(paperid).toBeTruthy();
    const sent = await answeredRecognitions(standin, 2);
    // A self-test sends type "2", an examination "3". The paper is the one the createPaper reply
    // named.
    expect(sent.every((f) => f.type === '2' && f.paperid === '900')).toBe(true);
    await dialog(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect(instructionsTitle(page)).toBeVisible();
    expect((await examProbe(page)).running).toBe(false);
  });

  test('the interview self-test whose first recognition is refused still ends, offering that answer again', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    // The refusal travels in the body: the HTTP status is 200 while "status" is 0, so the page has
    // to read the reply to notice it. With times set to 1 the second answer's recognition goes
    // through.
    standin.faults.set('POST', '/velm/Ajax/voiceAsr', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 0, message: '识别服务繁忙' }),
      times: 1,
    });
    await signedIn(page);
    await startSelfTest(page, 'interview');
    // The same helper as in the undisturbed run, so the refusal must not hold up the second answer
    // or the end dialog.
    await interviewPart(page, '面试自测已结束！');
    await expect(page.getByText('Not sent. Tap here to send it again.')).toBeVisible();
    await dialog(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect(instructionsTitle(page)).toBeVisible();
    // The offer outlasts the part; its tap asks for the recognition again.
    await page.getByText('Not sent. Tap here to send it again.').click();
    // Three requests in all: the refused one, the second answer's, and the one sent again by the
    // tap.
    await answeredRecognitions(standin, 3);
    await expect(page.getByText('Not sent. Tap here to send it again.')).toHaveCount(0);
  });
});
