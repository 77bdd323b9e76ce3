import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectNoConsoleErrors,
  microphone,
  openRoute,
  pauseClock,
  routeStack,
  signedIn,
  examProbe,
  speak,
  answeredRequests,
} from './support/index.ts';
import { parseWav, wavSamples } from '../src/platform/recording/wav.ts';
import { rms } from './support/microphone.ts';
import type { Standin } from '../standin/Standin.ts';
import { openExamTab } from './support/examRun.ts';

test.use(microphone);

const probe = examProbe;

const UPLOAD = '/velm/ajax/voiceUp';
const GRADE = '/velm/exam/saveGrade';
const status = (page: Page) => page.getByTestId('part-status');
const question = (page: Page) => page.getByTestId('part-question');
/** The instructions page's button (the tab's cards have "Start" buttons too). */
const startButton = (page: Page) =>
  page.getByTestId('exam-instructions').getByRole('button', { name: 'START', exact: true });
/**
 * The name must match exactly; it is the same button for listening items, warm-up and rated
 * sentences.
 */
const nextQuestion = (page: Page) =>
  page.getByRole('button', { name: 'next question', exact: true });

/** Signed in, on the home frame. */
async function openApp(page: Page) {
  await signedIn(page);
  await page.goto('./');
  await page.getByTestId('bottom-bar').waitFor();
}

/** From the tab to Part I of a level-4 examination on paper 41. */
async function startPartOne(page: Page) {
  await signedIn(page);
  await openExamTab(page);
  await page
    .locator('[data-testid="exam-level-card"][data-level="velm4"]')
    .getByRole('button', { name: 'Start', exact: true })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'Level 4 · Paper A', exact: true })
    .click();
  // START leaves the general page; SKIP then leaves the instructions of Part I, so two presses are
  // needed to reach the part.
  await startButton(page).click();
  await page.getByRole('button', { name: 'SKIP', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Part I Listening Comprehension', exact: true }),
  ).toBeVisible();
}

/** Waits for item `n` to have played, and chooses `option` (a title) unless null. */
async function listeningItem(page: Page, n: number, option: string | null) {
  await expect(question(page)).toHaveText(`Question ${n}`);
  // The choice is made as soon as the question shows, possibly while its prompt still plays, so a
  // choice made that early has to last into the answer window.
  if (option !== null) await page.getByRole('radio', { name: option }).check();
  await expect(status(page)).toHaveText(/^Please choose the best answer！Remain \d+ seconds$/);
  await nextQuestion(page).click();
}

/** Answers Part I: a choice, none, and a choice. */
async function answerPartOne(page: Page) {
  // These three answers are what the hand-in must show: "A" for the first, an empty string for the
  // unanswered second, "C" for the third.
  await listeningItem(page, 1, 'A. Runway 27');
  await listeningItem(page, 2, null);
  await listeningItem(page, 3, 'C. Heading 180');
}

/** Waits for sentence `n` to be recording, lets the microphone speak, and moves on. */
async function repeatSentence(page: Page, n: number) {
  await expect(question(page)).toHaveText(`Question ${n}`);
  // Speaking starts once the window is open. The 1500 ms of speech are what expectSpokenWav later
  // looks for in the uploaded file.
  await expect(status(page)).toHaveText(/^Recording remain \d+ seconds$/);
  await speak(page, 1500);
  await nextQuestion(page).click();
}

function expectSpokenWav(standin: Standin, count: number) {
  const files = standin.journal.files(UPLOAD);
  // Checked before the loop, which would pass without testing anything on an empty list.
  expect(files).toHaveLength(count);
  for (const f of files) {
    expect(f.filename).toMatch(/^\d+\.wav$/);
    expect(parseWav(f.data)).toMatchObject({ channels: 1, bitsPerSample: 16, sampleRate: 44000 });
    // Tells a spoken take from a silent one, which would have the same valid header.
    expect(rms(wavSamples(f.data))).toBeGreaterThan(100);
  }
}

/**
 * Reduces each upload to its name and value pairs in the order sent. A file part becomes the word
 * 'file', since its bytes differ from run to run, and a request whose form was not kept gives an
 * empty list.
 */
const uploadFields = (standin: Standin) =>
  standin.journal
    .byPath(UPLOAD)
    .map((e) => (e.parts ?? []).map((p) => [p.name, 'value' in p ? p.value : 'file']));

test.describe('a level-4 examination, Parts I and II', () => {
  test('listening, the warm-up and the rated sentences, on to Part III', async ({
    page,
    standin,
    problems,
  }) => {
    // Three parts, played through in real time.
    test.slow();
    await startPartOne(page);
    await expect(page.getByTestId('exam-time-bar')).toBeVisible();
    await answerPartOne(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('VELM 4');
    await expect(dialog).toContainText('Score4');
    // The result is compared as text on purpose. Parsed into an object, its whole-number keys
    // would be sorted as 7, 30, 101, and the order of the questions, 101, 7, 30, would be lost.
    // The body has no hisid, as this is the first hand-in of the examination.
    expect(standin.journal.byPath(GRADE).map((e) => e.json)).toEqual([
      { paperid: '41', situation: 1, result: '{"101":"A","7":"","30":"C"}' },
    ]);
    await dialog.getByRole('button', { name: 'Continue Exam', exact: true }).click();
    await expect(page.getByTestId('exam-instructions-text')).toContainText(
      'you will hear 12 pre-recorded',
    );
    const hisid = (await probe(page)).route?.match(/hisid=(\d+)/)?.[1];
    expect(hisid).toBeTruthy();

    // The warm-up: its notice, then each sentence and its window; nothing recorded or sent.
    const before = standin.journal.entries.length;
    await page.getByRole('button', { name: 'SKIP', exact: true }).click();
    await expect(page.getByTestId('warm-up-notice')).toHaveText(
      'The following two short sentences are only for warm-up and they are not to be rated.',
    );
    await expect(question(page)).toHaveCount(0);
    // The notice and the prompt come before the window, hence the longer wait. The exact text also
    // pins the length of the warm-up window at 10 seconds.
    await expect(status(page)).toHaveText('Recording remain 10 seconds', { timeout: 10_000 });
    await expect(page.getByTestId('level-bars')).toBeVisible();
    await nextQuestion(page).click();
    await expect(question(page)).toHaveText('Question 2');
    await expect(status(page)).toHaveText(/^Recording remain \d+ seconds$/);
    await nextQuestion(page).click();
    await expect(dialog).toContainText('Warm up is over！');
    await expect(dialog).toContainText('The Warm up is over, now we start the exam.');
    const apiCalls = standin.journal.entries
      .slice(before)
      // The notice poll runs every 20 s whatever the page; a slow run may meet it here.
      .filter((e) => e.path.startsWith('/velm/') && e.path !== '/velm/message/getMessage');
    // One GET is the whole traffic of the warm-up, so neither an upload nor a hand-in can have
    // slipped in between.
    expect(apiCalls.map((e) => `${e.method} ${e.path}`)).toEqual(['GET /velm/exam/getWarmUp']);
    await dialog.getByRole('button', { name: 'Continue Exam', exact: true }).click();

    // The rated sentences: one Say Again, three uploads, the wait, the hand-in.
    standin.faults.set('POST', UPLOAD, { delayMs: 3000, passThrough: true, skip: 2 });
    await expect(status(page)).toHaveText(/^Recording remain \d+ seconds$/);
    // The replay stays on question 1 and opens a new window afterwards. The total of three uploads
    // below shows that it adds no recording of its own.
    await page.getByRole('button', { name: 'Say Again', exact: true }).click();
    await expect(status(page)).toHaveText('Now playing...');
    await repeatSentence(page, 1);
    await repeatSentence(page, 2);
    await repeatSentence(page, 3);
    // Uploads one and two pass at once (skip: 2), while the third is held for 3000 ms. The last
    // sentence therefore ends before its reply is there, which keeps the waiting notice up long
    // enough to be seen.
    await expect(page.getByTestId('wait-for-grading')).toHaveText('  Wait For Grading ...', {
      useInnerText: false,
    });
    await expect(page.getByRole('button', { name: 'Say Again', exact: true })).toHaveCount(0);
    await expect(dialog).toContainText('VELM 4');
    expectSpokenWav(standin, 3);
    expect(uploadFields(standin)).toEqual([
      [
        ['file', 'file'],
        ['sentence_id', '1201'],
        ['index', '1'],
      ],
      [
        ['file', 'file'],
        ['sentence_id', '1202'],
        ['index', '2'],
      ],
      [
        ['file', 'file'],
        ['sentence_id', '1203'],
        ['index', '3'],
      ],
    ]);
    // Index 1, because Part I's hand-in is already in the journal at index 0.
    const handIn = standin.journal.byPath(GRADE)[1]!.json as Record<string, unknown>;
    expect(Object.keys(handIn)).toEqual(['paperid', 'hisid', 'situation', 'result']);
    // hisid was cut out of the route as a string, and the match is strict about types: the app
    // must send it as a string but situation as a number.
    expect(handIn).toMatchObject({ paperid: '41', hisid, situation: 2 });
    // The result is JSON text inside the JSON body, so it is parsed a second time before its
    // sentence identifiers can be read.
    expect(Object.keys(JSON.parse(handIn.result as string) as object)).toEqual([
      '1201',
      '1202',
      '1203',
    ]);
    await expect(dialog).toContainText('Correct              ： 3', { useInnerText: false });
    await expect(dialog).toContainText('Partially Correct： 0');
    await expect(dialog).toContainText('Wrong                ： 0', { useInnerText: false });
    await dialog.getByRole('button', { name: 'Continue Exam', exact: true }).click();
    await expect(page.getByTestId('exam-instructions-title')).toHaveText(
      'Part III Simulating Radiotelephony Communication',
    );
    expectNoConsoleErrors(problems);
  });

  // Both ways out must end alike, so one body serves for two tests and differs in a single step.
  for (const leave of ['Exit Exam', 'the back key'] as const) {
    test(`${leave} in Part I's dialog returns to the tab with the clock idle`, async ({
      page,
      standin,
      problems,
    }) => {
      await startPartOne(page);
      await answerPartOne(page);
      await expect(page.getByRole('dialog')).toContainText('VELM 4');
      if (leave === 'Exit Exam')
        await page.getByRole('button', { name: 'Exit Exam', exact: true }).click();
      else await page.goBack();
      await expect(page.getByTestId('exam-tab')).toBeVisible();
      // Polled, because the tab may already be visible a moment before the clock has been reset.
      await expect.poll(async () => (await probe(page)).remainingSeconds).toBe(-1);
      expect(await routeStack(page)).toEqual(['/']);
      // The hand-in made before the dialog opened stays the only one; leaving must not send
      // another.
      expect(standin.journal.byPath(GRADE)).toHaveLength(1);
      expectNoConsoleErrors(problems);
    });
  }
});

const REPEATING = '/exam/repeating?type=exam&paperid=41&level=velm4&hisid=6001';

test.describe('the rated sentences', () => {
  test('the back arrow during sentence 2: one upload, no hand-in, nothing more', async ({
    page,
    standin,
    problems,
  }) => {
    // Has to come before the app loads, so that the part's timers can be driven by hand at the
    // end.
    await page.clock.install();
    await openApp(page);
    await openRoute(page, REPEATING);
    await repeatSentence(page, 1);
    await expect(question(page)).toHaveText('Question 2');
    await expect(status(page)).toHaveText(/^Recording remain \d+ seconds$/);
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await expect(page.getByTestId('exam-part')).toHaveCount(0);
    // The first sentence's upload answered: what its reply leads to falls in the 10 s below.
    await answeredRequests(standin, UPLOAD, 1);
    // Runs ten seconds of page time without waiting for them. A timer left over from the closed
    // part would fire here and could show up as a further upload or a hand-in.
    await pauseClock(page);
    await page.clock.runFor(10_000);
    expect(standin.journal.byPath(UPLOAD)).toHaveLength(1);
    expect(standin.journal.byPath(GRADE)).toHaveLength(0);
    expectNoConsoleErrors(problems);
  });

  test('a refused third upload: the count, sent again, then handed in', async ({
    page,
    standin,
    problems,
  }) => {
    await openApp(page);
    // Counted over all uploads: the first two pass, the third gets a 500, and the fourth, which is
    // the resending, passes again because of times: 1.
    standin.faults.set('POST', UPLOAD, { status: 500, skip: 2, times: 1 });
    await openRoute(page, REPEATING);
    await repeatSentence(page, 1);
    await repeatSentence(page, 2);
    await repeatSentence(page, 3);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Recordings not sent: 1');
    // The part must hold back its hand-in while a recording has not arrived.
    expect(standin.journal.byPath(GRADE)).toHaveLength(0);
    await dialog.getByRole('button', { name: 'Send again', exact: true }).click();
    await expect(dialog).toContainText('VELM 4');
    const uploads = uploadFields(standin);
    // Three sentences and one resending make four requests.
    expect(uploads).toHaveLength(4);
    // The refused request's form is not kept; the one sent again has the same fields.
    expect(uploads[3]).toEqual([
      ['file', 'file'],
      ['sentence_id', '1203'],
      ['index', '3'],
    ]);
    const result = JSON.parse(
      (standin.journal.byPath(GRADE)[0]!.json as { result: string }).result,
    ) as Record<string, string>;
    // The recording sent again must stand in the result with a URL like the other two, not with a
    // local path or an empty entry.
    expect(Object.values(result).every((url) => url.startsWith('http://'))).toBe(true);
    expectNoConsoleErrors(problems, /status of 500/);
  });
});

test.describe('Part I', () => {
  test('a paper that never comes: the client gives up after 600 s and says so', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await openApp(page);
    // The reply is held for an hour, far beyond the 600 seconds that the client waits, so the
    // time-out is bound to come first.
    standin.faults.set('GET', '/velm/exam/simulationPape', { delayMs: 3_600_000 });
    await openRoute(page, '/exam/listening?type=exam&paperid=41&level=velm4');
    await expect(status(page)).toHaveText('Now playing...');
    // The request has to be on its way before the clock is paused, or the 590 seconds below might
    // be counted from before it was sent.
    await expect.poll(() => standin.journal.byPath('/velm/exam/simulationPape').length).toBe(1);
    await pauseClock(page);
    // 590 seconds is just short of the limit, so a client that gave up much too early would
    // already show the message.
    await page.clock.runFor(590_000);
    await expect(page.getByText('Request failed, please try again later')).toHaveCount(0);
    // The message shows for a while only: step through the seconds around the time-out.
    let shown = false;
    // Fifteen steps of one second take the page from about 590 to 605 seconds, past the limit at
    // 600, and the loop ends at the first sighting. The count is read at once after each step,
    // while the clock stands still.
    for (let s = 0; s < 15 && !shown; s++) {
      await page.clock.runFor(1000);
      shown = (await page.getByText('Request failed, please try again later').count()) > 0;
    }
    expect(shown).toBe(true);
    // Giving up does not move the part on: it is still at its first question.
    await expect(question(page)).toHaveText('Question 1');
  });
});

test.describe('the self-tests from the training tab', () => {
  // The second tab holds the drill cards, from which the self-tests are started.
  async function openTrainTab(page: Page) {
    await openApp(page);
    await page.getByRole('tab').nth(1).click();
  }
  const trainCard = (page: Page, id: string) =>
    page.locator(`[data-testid="drill-card"][data-drill="${id}"]`);

  test('listening: START, no time bar, the paper’s own identifier, then the score report', async ({
    page,
    standin,
  }) => {
    await openTrainTab(page);
    await trainCard(page, 'listening')
      .getByRole('button', { name: 'Self-testing', exact: true })
      .click();
    await startButton(page).click();
    await expect(
      page.getByRole('heading', { name: 'Part I Listening Comprehension', exact: true }),
    ).toBeVisible();
    // A self-test is not timed as a whole, so the bar must be absent; the remaining seconds are
    // still -1 at the end.
    await expect(page.getByTestId('exam-time-bar')).toHaveCount(0);
    await answerPartOne(page);
    await expect(page.getByTestId('score-report')).toBeVisible();
    const [paper] = standin.journal.byPath('/velm/exam/createPaper');
    const [grade] = standin.journal.byPath(GRADE);
    expect(grade!.json).toMatchObject({ situation: 1, result: '{"101":"A","7":"","30":"C"}' });
    // Unlike the rated sentences of an examination, a self-test hands in no hisid.
    expect(Object.keys(grade!.json as object)).toEqual(['paperid', 'situation', 'result']);
    const paperid = (grade!.json as { paperid: string }).paperid;
    expect(paper!.status).toBe(200);
    // The identifier is made by the server, so its form is checked and not a fixed number.
    expect(paperid).toMatch(/^\d+$/);
    const { route } = await probe(page);
    expect(route).toMatch(/^\/history\/score\?hisid=\d+$/);
    // The way back has two steps: the report gives way to the instructions page, and that one to
    // the tab. Each back button is looked up inside its own page, as both pages may be in the
    // document at once.
    await page
      .getByTestId('score-report')
      .getByRole('button', { name: 'back', exact: true })
      .click();
    await page
      .getByTestId('exam-instructions')
      .getByRole('button', { name: 'back', exact: true })
      .click();
    await expect(page.getByTestId('train-tab')).toBeVisible();
    expect((await probe(page)).remainingSeconds).toBe(-1);
  });

  test('repeating at VELM 3: Say Again twice then gone, no record sent, a slow upload’s URL handed in', async ({
    page,
    standin,
  }) => {
    // Seven played prompts, seven spoken takes and a 3-s upload in real time:
    // about 23 s on a quiet machine, so the default 30 s leaves no room under load.
    test.slow();
    await openTrainTab(page);
    await trainCard(page, 'ninehundred')
      .getByRole('button', { name: 'Self-testing', exact: true })
      .click();
    await page
      .getByTestId('level-dialog')
      .getByRole('button', { name: 'VELM 3', exact: true })
      .click();
    // Eight sentences in the text, against twelve at level 4, show that the level chosen in the
    // dialog reached the instructions.
    await expect(page.getByTestId('exam-instructions-text')).toContainText(
      'you will hear 8 pre-recorded',
    );
    // Lets four uploads through and holds the fifth, which belongs to the last sentence, for 3000
    // ms.
    standin.faults.set('POST', UPLOAD, { delayMs: 3000, passThrough: true, skip: 4 });
    await startButton(page).click();
    await expect(status(page)).toHaveText(/^Recording remain \d+ seconds$/);
    await page.getByRole('button', { name: 'Say Again', exact: true }).click();
    await expect(status(page)).toHaveText(/^Recording remain \d+ seconds$/);
    await page.getByRole('button', { name: 'Say Again', exact: true }).click();
    await expect(status(page)).toHaveText(/^Recording remain \d+ seconds$/);
    await expect(page.getByRole('button', { name: 'Say Again', exact: true })).toHaveCount(0);
    // Five sentences, together with the two replays of the first, make up the seven prompts.
    for (let n = 1; n <= 5; n++) await repeatSentence(page, n);
    await expect(page.getByTestId('score-report')).toBeVisible();
    const body = standin.journal.byPath(GRADE)[0]!.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['paperid', 'situation', 'result']);
    const result = JSON.parse(body.result as string) as Record<string, string>;
    expect(Object.keys(result)).toEqual(['1201', '1202', '1203', '1204', '1205']);
    // 1205 is the sentence whose upload was held back. A server URL here shows that the hand-in
    // waited for that reply.
    expect(result['1205']).toMatch(/^http:\/\/web\.standin\.test\/recordings\//);
    // One upload per sentence: the two replays of the first sentence sent nothing.
    expect(standin.journal.byPath(UPLOAD)).toHaveLength(5);
  });
});
