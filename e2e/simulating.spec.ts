import type { Page } from '@playwright/test';
import { parseWav } from '../src/platform/recording/wav.ts';
import type { Standin } from '../standin/Standin.ts';
import { storedObjects } from '../standin/routes/oss.ts';
import {
  test,
  expect,
  drillCard,
  microphone,
  openApp,
  openRoute,
  pauseClock,
  refusedAtisTake,
  routeStack,
  showTrainTab,
  signedIn,
  storedValue,
  temporaryFiles,
  type Seed,
  quietFor,
  speak,
} from './support/index.ts';

test.use({ objectStore: true, ...microphone });

const VOICE_UP = '/velm/ajax/voiceUp';
const SAVE_TRAIN = '/velm/study/saveUserTrain';
const SAVE_RECORD = '/velm/scene.Practise/saveRecord';
const PROGRESS = '/velm/scene.Practise/studyProgress';

const menu = (page: Page) => page.locator('[data-screen="simulating-menu"]');
const group = (page: Page, id: number) => page.locator(`[data-group="${id}"]`);
/**
 * Title indexes start again at 0 in each group, so a row has to be looked up inside its group.
 * Group ids count from 1.
 */
const titleRow = (page: Page, g: number, t: number) =>
  group(page, g).locator(`[data-title-row="${t}"]`);
/**
 * The button carries this name while idle. During a dialogue take it is found under its countdown
 * name instead, so this locator cannot be used to stop one.
 */
const recordButton = (page: Page) => page.getByRole('button', { name: 'record', exact: true });

/** Opens the menu from the training tab's "Simulating" card. */
async function openMenu(page: Page, seed: Seed = {}, clock = false): Promise<void> {
  // The order matters: the seed and the fake clock must be in place before the app loads, and the
  // clock is paused last, since loading the app and opening the menu need time to pass.
  await signedIn(page, seed);
  if (clock) await page.clock.install();
  await openApp(page);
  await showTrainTab(page);
  await drillCard(page, 'simulating').getByRole('button', { name: 'Start', exact: true }).click();
  await expect(menu(page)).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', '/train/simualating?mcate=simulating']);
  if (clock) await pauseClock(page);
}

type Drills = {
  sceneRate: Record<string, Record<string, string>>;
  dialogueRecords: Record<string, unknown>;
};
const drills = (standin: Standin) => standin.data.drills as Drills;

test.describe('the menu', () => {
  test('a first visit opens "1.ATIS" with scene 1’s titles only; progress rounds up', async ({
    page,
    standin,
  }) => {
    await openMenu(page);
    await expect(group(page, 1)).toHaveAttribute('data-expanded', 'true');
    await expect(group(page, 1).locator('[data-title-row]')).toHaveCount(3);
    await expect(titleRow(page, 1, 0)).toHaveAttribute('data-mark', 'done');
    await expect(group(page, 4)).toHaveAttribute('data-expanded', 'false');
    // The single request for scene 1 proves that the titles of collapsed groups are not fetched in
    // advance.
    expect(
      standin.journal.byPath('/velm/scene.Practise/getTitles').map((e) => e.query.scene),
    ).toEqual(['1']);
    await expect(group(page, 1).locator('[data-progress]')).toHaveText('25%');
    await expect(group(page, 3).locator('[data-progress]')).toHaveText('34%');
    // Group 5 shows 100% although its real progress is 99.5, rounded up. The question about
    // retraining goes by the real value, which is why the drill opens directly below.
    await expect(group(page, 5).locator('[data-progress]')).toHaveText('100%');

    // Opening another group fetches its titles once; 99.5 opens the drill without asking.
    await group(page, 5).getByRole('button', { expanded: false }).click();
    await titleRow(page, 5, 1).click();
    await expect(page.locator('[data-screen="simulating-dialogue"]')).toBeVisible();
    expect(standin.journal.last('/velm/scene.Practise/index')?.query.scene).toBe('5');
    // Stored positions count from zero: group 5 is kept as 4, and its second title as 1.
    expect(await storedValue(page, 'trainGroupIndex')).toBe(4);
    expect(await storedValue(page, 'trainTitleIndex')).toBe(1);
    expect(await storedValue(page, 'dialogueTurnIndex')).toBeNull();
  });

  test('a failed progress request leaves the cards empty and says so', async ({
    page,
    standin,
  }) => {
    standin.faults.set('GET', PROGRESS, { status: 500, body: 'down', times: 1 });
    await openMenu(page);
    await expect(menu(page).getByRole('alert')).toHaveText('The material could not be loaded.');
    await expect(page.locator('[data-title-row]')).toHaveCount(0);
  });

  test('a completed group asks first; Retrain deletes the record, then ATIS opens over the dialog', async ({
    page,
    standin,
  }) => {
    // Set before the menu opens, because the menu reads the progress as it loads.
    drills(standin).sceneRate['1'] = { '1': '100' };
    await openMenu(page);
    await titleRow(page, 1, 2).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('You have completed this training. Do you want to retrain?');

    // Refused: the drill stays closed and the dialog up.
    standin.faults.set('POST', '/velm/study/delTrainRecord', { status: 500, body: 'x', times: 1 });
    await dialog.getByRole('button', { name: 'Retrain', exact: true }).click();
    await expect(page.getByText('Request failed, please try again later')).toBeVisible();
    // Checked after the failure message has appeared, so the refusal has already been handled and
    // a drill that opened wrongly would be seen.
    await expect(page.locator('[data-screen="atis"]')).toHaveCount(0);

    // The fault was used up by the first attempt, so the same button now succeeds without the
    // dialog having been reopened.
    await dialog.getByRole('button', { name: 'Retrain', exact: true }).click();
    await expect(page.locator('[data-screen="atis"]')).toBeVisible();
    // The situation is counted from one, so row 2 of the group is deleted as situation 3.
    expect(standin.journal.last('/velm/study/delTrainRecord')?.json).toEqual({
      phase: '1',
      situation: 3,
    });
    await expect(page.locator('[data-item-title]')).toHaveText('ATIS Information Charlie');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('Do you want to retrain?');
  });
});

test.describe('the ATIS drill', () => {
  test('the third title: a playing broadcast refuses recording; a take ends at 150 s, is stored, saved and checked', async ({
    page,
    standin,
  }) => {
    await openMenu(page, {}, true);
    await titleRow(page, 1, 2).click();
    await expect(page.locator('[data-item-title]')).toHaveText('ATIS Information Charlie');

    await page.getByRole('button', { name: 'play broadcast', exact: true }).click();
    await expect(page.getByRole('button', { name: 'pause broadcast', exact: true })).toBeVisible();
    await recordButton(page).click();
    await expect(page.getByText('请完成播放后录音！')).toBeVisible();
    // The broadcast plays in real time whatever the paused clock says, hence the longer timeout
    // for its natural end.
    await expect(page.getByRole('button', { name: 'play broadcast', exact: true })).toBeVisible({
      timeout: 10_000,
    });

    await page.clock.runFor(2100);
    await recordButton(page).click();
    await expect(page.getByText('倒计时 150 s')).toBeVisible();
    // No broadcast while recording.
    await page.getByRole('button', { name: 'play broadcast', exact: true }).click();
    await expect(page.getByText('请完成录音后播放！')).toBeVisible();
    // Sound is captured in real time before the countdown is run down, so the file holds real
    // audio even though the 150 seconds pass on the fake clock.
    await speak(page, 1500);
    // Nobody taps stop: the countdown reaching zero has to end the take and send it by itself.
    await page.clock.runFor(150_000);
    await expect(page.getByText('Finished！')).toBeVisible();

    const sent = standin.journal.last(VOICE_UP)!;
    // The file part has no value and is filtered out here; it is examined on its own below.
    const fields = Object.fromEntries(
      sent.parts!.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]),
    );
    const file = standin.journal.files(VOICE_UP)[0]!;
    // The index is the zero-based row, and the client path must end in the very filename under
    // which the file was sent.
    expect(fields).toEqual({
      sentence_id: '2203',
      question_id: '2203',
      index: '2',
      clientfilepath: `/tmp/${file.filename}`,
    });
    const wav = parseWav(new Uint8Array(file.data));
    expect([wav.bitsPerSample, wav.channels, wav.sampleRate]).toEqual([16, 1, 16000]);
    const saved = standin.journal.last(SAVE_TRAIN)!;
    expect(saved.parts!.map((p) => [p.name, p.value])).toEqual([
      ['alioss_file', expect.stringContaining('/recordings/')],
      ['question_id', '2203'],
    ]);
    // One request came from opening the menu and one follows the saved take, which is how the
    // finished state is found out.
    expect(standin.journal.byPath(PROGRESS)).toHaveLength(2);
    await expect.poll(() => temporaryFiles(page)).toEqual([]);

    // In the retrain test a single Back leaves the drill; here the finished message is up as well,
    // so two are needed to reach the menu.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(titleRow(page, 1, 2)).toHaveAttribute('data-mark', 'done');
  });

  test('a refused upload says so: no check, no dialog, and the take still plays', async ({
    page,
    standin,
  }) => {
    await openMenu(page);
    await titleRow(page, 1, 1).click();
    await expect(page.locator('[data-item-title]')).toHaveText('ATIS Information Bravo');
    await refusedAtisTake(page, standin);
    await expect(page.getByText('Finished！')).toHaveCount(0);
    // Saving depends on the address returned by the upload, so a refused upload must not be
    // followed by a save.
    expect(standin.journal.byPath(SAVE_TRAIN)).toHaveLength(0);
    // The local file has to survive, because both playing the answer and sending it again need it.
    expect(await temporaryFiles(page)).toHaveLength(1);
    await page.getByRole('button', { name: 'play my answer', exact: true }).click();
    await expect(page.getByRole('button', { name: 'pause my answer', exact: true })).toBeVisible();

    // The sheet lists the three items, this one unchecked.
    await page.getByRole('button', { name: 'list', exact: true }).click();
    await expect(page.locator('[data-sheet="list"] [role="button"]')).toHaveCount(3);
    await expect(page.locator('[data-sheet="list"]').getByLabel('done')).toHaveCount(0);
  });
});

test.describe('the scenario dialogue', () => {
  // Turn 4021 is the last position and has no score, while 4022 and 4023 are already graded.
  // Grading that one turn is therefore enough to complete the scenario.
  const history = {
    last: 4021,
    scores: {
      '4022': {
        id: 4022,
        result: 'Departure 125.45, CES5123.',
        revised_answer: 'Departure 125.45, CES5123.',
        grade: { '1': 3, '2': 3, '3': 3, '4': 3, '5': 3 },
        analysis: { '3': 'a', '4': 'b', '5': 'c' },
        alioss_file: 'http://web.standin.test/media/answer-4022.mp3',
      },
      '4023': {
        id: 4023,
        result: 'Climb.',
        revised_answer: 'Climb.',
        grade: { '1': 2, '2': 2, '3': 2, '4': 2, '5': 2 },
        analysis: { '3': 'a', '4': 'b', '5': 'c' },
        alioss_file: 'http://web.standin.test/media/answer-4023.mp3',
      },
    },
  };

  test('stored group 3, title 1: options stored, India voice, guard, grading through the object store, marks', async ({
    page,
    standin,
  }) => {
    // The key joins the learner's account and dialogue 402, and the record must be there before
    // the menu asks for progress.
    drills(standin).dialogueRecords['13800000001:402'] = history;
    // The stored indexes count from zero: group 3 means the group with id 4. Turn 2 alone would
    // open the dialogue at 3/3, which makes the expected 1/3 proof that the history decides.
    await openMenu(page, { trainGroupIndex: 3, trainTitleIndex: 1, dialogueTurnIndex: 2 }, true);
    await expect(group(page, 4)).toHaveAttribute('data-expanded', 'true');
    await expect(titleRow(page, 4, 1)).toHaveAttribute('data-mark', 'continue');
    await expect(titleRow(page, 4, 0)).toHaveAttribute('data-mark', 'partial');
    await titleRow(page, 4, 1).click();
    // Titles of this group open a different screen from those of group 5, with its own data-screen
    // name.
    const screen = page.locator('[data-screen="dialogue"]');
    await expect(screen).toBeVisible();
    await expect(page.locator('[data-title]')).toHaveText('Take-off 2 Runway 35L');
    // The history's turn wins over the stored one.
    await expect(screen.locator('[data-position]')).toHaveText('1/3');

    await screen.getByRole('switch', { name: 'OG', exact: true }).click();
    // The controller's translation (the pilot's line has a TR switch too).
    await screen.locator('[data-switch="controllerShowTranslate"]').click();
    await expect(screen.locator('[data-line="controller"]')).toHaveText(
      'Shanghai Tower, CES5123, ready for departure.\nRunway 35L.',
    );
    await expect(screen.locator('[data-line="controller-trans"]')).toContainText('上海塔台');
    // Both options are written as soon as they are switched, so they would still be set at the
    // next visit.
    expect(await storedValue(page, 'dialogueControllerOriginal')).toBe(true);
    expect(await storedValue(page, 'dialogueControllerTranslation')).toBe(true);

    await screen.getByRole('button', { name: 'voice', exact: true }).click();
    await page.getByRole('menuitem', { name: 'India Pronunciation', exact: true }).click();
    // The wait starts before the tap, as the request could otherwise go out unnoticed. The path
    // shows that the chosen voice decides which recording is fetched.
    const india = page.waitForRequest((r) => r.url().includes('/media/scene_india/dlg-402-1.mp3'));
    await screen.getByRole('button', { name: 'play prompt', exact: true }).click();
    await india;
    await expect(screen.getByRole('button', { name: 'play prompt', exact: true })).toBeVisible({
      timeout: 10_000,
    });

    await recordButton(page).click();
    await expect(screen.locator('[data-countdown]')).toHaveText('倒计时 30 s');
    // A stop 800 ms after the start is refused as too fast and the take goes on. With the 400 ms
    // added after the speech, at least 1200 ms have passed and the same tap is accepted.
    await page.clock.runFor(800);
    await page.getByRole('button', { name: '倒计时', exact: true }).click();
    await expect(page.getByText('亲，您的点击速度过快，请稍安勿躁！')).toBeVisible();
    await speak(page, 1500);
    await page.clock.runFor(400);
    await page.getByRole('button', { name: '倒计时', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('loading...');
    // Upload, saving and grading all happen behind the loading dialog, so the result gets more
    // time than a plain screen change.
    await expect(page.locator('[data-dialog="dialogue-detail"]')).toBeVisible({ timeout: 15_000 });
    // Dialogue takes go to the object store, unlike ATIS takes, which are posted to voiceUp. The
    // address saved with the record must point at that store.
    expect(storedObjects(standin).size).toBe(1);
    const save = standin.journal.last(SAVE_RECORD)!;
    expect(Object.fromEntries(save.parts!.map((p) => [p.name, p.value]))).toMatchObject({
      question_id: '4021',
      type: '1',
      alioss_file: expect.stringMatching(
        /^https:\/\/rec-bucket\.oss\.standin\.test\/upload\/\d{8}\/[0-9a-f-]{36}\.wav$/,
      ),
    });
    await expect(page.locator('[data-dialog="dialogue-detail"] [data-answer]')).toHaveText(
      'CES5123, runway 35L, cleared for take-off.',
    );
    await page
      .locator('[data-dialog="dialogue-detail"]')
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await expect(screen.locator('[data-score-strip]')).toBeVisible();
    // Once the take has been graded the local copy is no longer needed and must go.
    await expect.poll(() => temporaryFiles(page)).toEqual([]);

    // Record, then next: nothing is uploaded.
    await page.clock.runFor(1100);
    await recordButton(page).click();
    await expect(screen.locator('[data-countdown]')).toHaveText('倒计时 30 s');
    // Moving on abandons the running take: the countdown empties and the new turn starts idle.
    await screen.getByRole('button', { name: 'next turn', exact: true }).click();
    await expect(screen.locator('[data-position]')).toHaveText('2/3');
    await expect(screen.locator('[data-countdown]')).toHaveText('');
    expect(await storedValue(page, 'dialogueTurnIndex')).toBe(1);
    // The absence of a request can only be shown by waiting a while; checking at once would pass
    // even if an upload were about to start.
    await quietFor(page, 500);
    expect(storedObjects(standin).size).toBe(1);
    expect(standin.journal.byPath(SAVE_RECORD)).toHaveLength(1);

    // Refused credentials: the message, the take offered again, the old score and the file kept.
    standin.faults.set('GET', '/velm/alists/getStsInfo', { status: 500, body: 'no', times: 5 });
    // Enough time is run to get past the tap guard, which the paused clock would otherwise hold in
    // force.
    await page.clock.runFor(1100);
    await recordButton(page).click();
    await speak(page, 1500);
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: '倒计时', exact: true }).click();
    // The fault answers up to five credentials requests, so asking again straight away is refused
    // as well and the failure reaches the learner.
    await expect(page.getByText('Your recording was not sent.')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-dialog="dialogue-progress"]')).toHaveCount(0);
    await expect(page.locator('[data-sendagain]')).toBeVisible();
    // The strip belongs to turn 4022, graded in the history. A failed new attempt must not wipe
    // that earlier score.
    await expect(screen.locator('[data-score-strip]')).toBeVisible();
    expect(await temporaryFiles(page)).toHaveLength(1);
    // The count stays at the one record from the first turn, so no record was saved for audio that
    // never reached the store.
    expect(standin.journal.byPath(SAVE_RECORD)).toHaveLength(1);

    // All three turns graded: the scenario is complete in the menu.
    await page
      .locator('[data-sendagain]')
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Turn 1 was graded in this test and the other two in the history, so the mark changes from
    // continue to done. The failed second attempt does not count against it.
    await expect(titleRow(page, 4, 1)).toHaveAttribute('data-mark', 'done');
  });

  test('a group without scenarios says so instead of loading for ever', async ({ page }) => {
    await signedIn(page);
    await openApp(page);
    // The route is opened directly, because the menu offers no row that leads to a group without
    // scenarios.
    await openRoute(page, '/train/simulating/detail?childcate=9&childcatename=x&clicktitleindex=0');
    await expect(page.getByRole('alert')).toHaveText('The material could not be loaded.');
    // No scenario arrived to supply a title, so the placeholder stays; the alert is what tells the
    // learner that loading has ended.
    await expect(page.locator('[data-title]')).toHaveText('loading...');
  });
});
