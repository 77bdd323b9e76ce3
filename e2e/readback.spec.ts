/*
 * Drives the read-back drills through the browser against a test server, then checks both what the
 * learner sees and what the server's journal received. Every test goes through start, which signs
 * in, opens the app and enters a drill; faults and altered data are set on the server before that
 * call. The 900 sentences upload a take and show stars, while stories upload it and then ask for
 * recognition in a second request. Temporary files are followed too, since a take must outlive a
 * refused upload and vanish once it is graded or abandoned.
 */
import type { Page } from '@playwright/test';
import type { Standin } from '../standin/Standin.ts';
import { parseWav } from '../src/platform/recording/wav.ts';
import {
  test,
  expect,
  answeredRequests,
  microphone,
  openApp,
  drillCard,
  pauseClock,
  routeStack,
  showTrainTab,
  signedIn,
  storedValue,
  temporaryFiles,
  speak,
} from './support/index.ts';

test.use(microphone);

const SENTENCE_UP = '/velm/Ajax/sentenceUp';
const VOICE_UP = '/velm/ajax/voiceUp';
const VOICE_ASR = '/velm/Ajax/voiceAsr';

const screen = (page: Page) => page.locator('[data-screen="read-back"]');
const counter = (page: Page) => page.locator('[data-counter]');
const recordButton = (page: Page) => page.getByRole('button', { name: 'record', exact: true });
const promptPlay = (page: Page) => page.locator('[data-prompt-player] button').first();

/** Opens a read-back drill as a learner does: the training tab, then the card's Start. */
async function openDrill(page: Page, type: 'ninehundred' | 'story'): Promise<void> {
  await showTrainTab(page);
  await drillCard(page, type).getByRole('button', { name: 'Start', exact: true }).click();
  await expect(screen(page)).toBeVisible();
}

/**
 * With clock set, the fake clock goes in before the app loads so that the app's timers are created
 * on it, and is paused only once the drill is open, since loading needs time to pass. Later steps
 * then move it by hand.
 */
async function start(page: Page, type: 'ninehundred' | 'story', clock = false): Promise<void> {
  await signedIn(page);
  if (clock) await page.clock.install();
  await openApp(page);
  await openDrill(page, type);
  if (clock) await pauseClock(page);
}

/** The next post to `path` is refused with the server's `message`. */
function refuseOnce(standin: Standin, path: string, message: string): void {
  // The refusal is an HTTP 200 whose body has status 0, so it exercises the handling of the
  // server's own answer and not of a failed connection. With times at 1, a second post gets
  // through to the normal handler.
  standin.faults.set('POST', path, {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: 0, message }),
    times: 1,
  });
}

/** Records a take of about `ms` of speech and stops it with a second tap. */
async function recordTake(page: Page, ms = 2500): Promise<void> {
  // The countdown text is awaited before speaking, so that no speech is lost while the recorder is
  // still starting.
  await recordButton(page).click();
  await expect(page.locator('[data-countdown]')).toContainText('倒计时');
  await speak(page, ms);
  await recordButton(page).click();
}

test.describe('the 900 sentences', () => {
  test('a take under the countdown is graded with stars and its file is gone', async ({
    page,
    standin,
  }) => {
    await start(page, 'ninehundred', true);
    await expect(counter(page)).toHaveText('1/9');
    await expect(page.locator('[data-panel="Original"]')).toHaveAttribute('data-expanded', 'true');
    await expect(page.locator('[data-panel="Original"]')).toContainText(
      'Cleared for take-off runway 18.',
    );
    await expect(page.locator('[data-panel="Translation"]')).toHaveAttribute(
      'data-expanded',
      'false',
    );
    await expect(page.locator('[data-panel="Situation"]')).toHaveCount(0);

    // The 3-second prompt plays: the record button waits for it.
    await promptPlay(page).click();
    // The pause button shows that playback has really begun; without this wait the tap below could
    // come too early to be turned away.
    await expect(page.getByRole('button', { name: 'pause', exact: true })).toBeVisible();
    await recordButton(page).click();
    await expect(page.getByText('请完成播放后录音！')).toBeVisible();
    await expect(page.getByRole('button', { name: 'play', exact: true })).toBeVisible({
      timeout: 10_000,
    });

    // A window of twice the prompt's 3 seconds, ended by the countdown itself.
    await page.clock.runFor(2100);
    await recordButton(page).click();
    await expect(page.getByText('倒计时 6 s')).toBeVisible();
    await speak(page, 1500);
    // Speaking leaves the page's paused clock alone, so the numbers add up on runFor: 1000 ms
    // takes 6 s to 5 s, and the 5000 ms below complete the 6000 ms window and end the take without
    // a second tap.
    await page.clock.runFor(1000);
    await expect(page.getByText('倒计时 5 s')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.locator('[data-countdown]')).toHaveText('');
    const sent = (await answeredRequests(standin, SENTENCE_UP, 1))[0]!;
    // The file part carries data and no value, so the filter leaves just the text fields.
    const fields = Object.fromEntries(
      sent.parts!.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]),
    );
    const file = standin.journal.files(SENTENCE_UP)[0]!;
    expect(sent.parts!.map((p) => p.name)).toEqual([
      'file',
      'sentence_id',
      'index',
      'clientfilepath',
    ]);
    // clientfilepath has to name the same file as the uploaded part.
    expect(fields).toEqual({
      sentence_id: '2001',
      index: '0',
      clientfilepath: `/tmp/${file.filename}`,
    });
    expect(file.filename).toMatch(/^\d+\.wav$/);
    const wav = parseWav(new Uint8Array(file.data));
    expect([wav.bitsPerSample, wav.channels, wav.sampleRate]).toEqual([16, 1, 16000]);

    // 3.5 stars: three full, one half, one empty.
    const stars = page.locator('[data-grade] [data-star]');
    await expect(stars).toHaveCount(5);
    expect(await stars.evaluateAll((s) => s.map((e) => e.getAttribute('data-star')))).toEqual([
      'full',
      'full',
      'full',
      'partial',
      'empty',
    ]);
    // Polled, because the deletion may finish after the stars appear.
    await expect.poll(() => temporaryFiles(page)).not.toContain(file.filename);
  });

  test('mode and position survive the back arrow and the browser’s back', async ({ page }) => {
    await start(page, 'ninehundred');
    await page.getByRole('button', { name: 'play mode', exact: true }).click();
    await expect(page.locator('[data-play-mode="loop"]')).toBeVisible();
    // "loop" hides the record area.
    await expect(recordButton(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'next', exact: true }).click();
    await page.getByRole('button', { name: 'next', exact: true }).click();
    await expect(counter(page)).toHaveText('3/9');
    await page.locator('[data-speed]').click();
    await expect(page.locator('[data-speed]')).toHaveText('0.75X');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(screen(page)).toHaveCount(0);
    // The counter starts at 1 and the stored index at 0: two taps on next lead from 1/9 to 3/9,
    // stored as 2. Storage is read after the screen has gone, as this test is about what leaving
    // keeps.
    expect(await storedValue(page, 'ninehundredIndex')).toBe(2);
    expect(await storedValue(page, 'ninehundredPlayMode')).toBe('loop');

    await openDrill(page, 'ninehundred');
    await expect(counter(page)).toHaveText('3/9');
    await expect(page.locator('[data-play-mode="loop"]')).toBeVisible();
    await page.getByRole('button', { name: 'previous', exact: true }).click();
    await expect(counter(page)).toHaveText('2/9');
    // The browser's back must save the position as the arrow does: one step back from 3/9 is 2/9,
    // and reopening the drill below has to start there.
    await page.goBack();
    await expect(screen(page)).toHaveCount(0);
    // A closed screen could still leave its route behind, so the stack is checked as well.
    expect(await routeStack(page)).not.toContain('/train/ninehundred?type=ninehundred');

    await openDrill(page, 'ninehundred');
    await expect(counter(page)).toHaveText('2/9');
  });

  test('a search sends "&" and Chinese as typed; one that finds nothing keeps the sentence', async ({
    page,
    standin,
  }) => {
    await start(page, 'ninehundred');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const form = page.locator('[data-sheet="ninehundred-filter"]');
    await form.getByLabel('Search Keyword').fill('R&D 跑道');
    await form.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(form.getByText('No related data found')).toBeVisible();
    // Left unencoded, the & would end the parameter: the server would get R as search_content and
    // the rest as a separate parameter. The whole text arriving here proves the escaping.
    expect(standin.journal.last('/velm/ninety.Sentence/appindex')?.query).toEqual({
      level: '0',
      scene_cate: '0',
      search_content: 'R&D 跑道',
    });
    // The search that found nothing must leave the key unset; the one below, which finds two
    // sentences, stores its keyword.
    expect(await storedValue(page, 'ninehundredKeyword')).toBeNull();

    await form.getByLabel('Search Keyword').fill('跑道');
    await form.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(counter(page)).toHaveText('1/2');
    expect(await storedValue(page, 'ninehundredKeyword')).toBe('跑道');
    await expect(page.locator('[data-panel="Original"]')).toContainText('runway 18');
  });

  test('the item sheet lists the sentences with their grades and opens the one tapped', async ({
    page,
  }) => {
    await start(page, 'ninehundred');
    await page.getByRole('button', { name: 'list', exact: true }).click();
    const sheet = page.locator('[data-sheet="ninehundred-items"]');
    await expect(sheet.locator('[data-row]')).toHaveCount(9);
    // Rows count from 0, so row 3 is the fourth sentence, and tapping row 2 below leads to 3/9.
    await expect(sheet.locator('[data-row="3"] [data-row-grade]')).toHaveText('4');
    await expect(sheet.getByText('Single Play')).toBeVisible();
    await sheet.locator('[data-row="2"]').click();
    await expect(sheet).toHaveCount(0);
    await expect(counter(page)).toHaveText('3/9');
    // Its situation picture, from the media host.
    const picture = page.locator('[data-panel="Situation"] img');
    await expect(picture).toBeVisible();
    // A broken image can still count as visible; naturalWidth stays 0 until the picture has really
    // loaded.
    await expect
      .poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a refused upload is offered again; a tap sends the same fields once more', async ({
    page,
    standin,
  }) => {
    refuseOnce(standin, SENTENCE_UP, '服务器繁忙');
    await start(page, 'ninehundred');
    await recordTake(page);
    const offer = page.locator('[data-sendagain]');
    await expect(offer).toBeVisible();
    await expect(page.getByRole('status')).toContainText('ZUDIR 900');
    await expect(page.getByRole('status')).toContainText('Cleared for take-off runway 18.');
    await expect(page.locator('[data-grade] [data-star]')).toHaveCount(0);
    // The refused take must still be in temporary storage, and its name is kept to prove below
    // that the second upload sends this same file.
    const names = await temporaryFiles(page);
    expect(names).toHaveLength(1);

    // The refused request was answered by the fault before its form was read.
    await offer.click();
    const [, again] = await answeredRequests(standin, SENTENCE_UP, 2);
    // The file part has no value, so its filename is compared instead.
    expect(again!.parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['file', names[0]],
      ['sentence_id', '2001'],
      ['index', '0'],
      ['clientfilepath', `/tmp/${names[0]}`],
    ]);
    await expect(page.locator('[data-grade] [data-star]')).toHaveCount(5);
    await expect(offer).toHaveCount(0);
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
  });
});

test.describe('the 900 sentences, failing and leaving', () => {
  test('a prompt that cannot be loaded says so and leaves recording possible', async ({
    page,
    standin,
  }) => {
    // The list is changed before start, so the app receives the broken address with its data;
    // entry 0 is the sentence shown first.
    const drills = standin.data.drills as { ninety: { file_path: string }[] };
    drills.ninety[0]!.file_path = 'http://web.standin.test/media/missing-2001.mp3';
    await start(page, 'ninehundred');
    await promptPlay(page).click();
    await expect(page.getByText('The audio could not be played.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'play', exact: true })).toBeVisible();
    // Recording is not blocked by a prompt that never played.
    await recordButton(page).click();
    await expect(page.locator('[data-countdown]')).toContainText('倒计时');
  });

  test('moving to the next sentence while recording sends nothing and deletes the take', async ({
    page,
    standin,
  }) => {
    await start(page, 'ninehundred');
    await recordButton(page).click();
    await expect(page.locator('[data-countdown]')).toContainText('倒计时');
    // The file must be seen to exist first, or the empty list expected below would also pass for a
    // take that was never written.
    await expect.poll(() => temporaryFiles(page)).toHaveLength(1);
    await page.getByRole('button', { name: 'next', exact: true }).click();
    await expect(counter(page)).toHaveText('2/9');
    await expect(page.locator('[data-countdown]')).toHaveText('');
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    expect(standin.journal.byPath(SENTENCE_UP)).toEqual([]);
  });
});

test.describe('the stories', () => {
  test('"Finished！" follows the upload and the recognition', async ({ page, standin }) => {
    // The answer is held back for 2 seconds, which keeps the uploading text on screen long enough
    // to be seen. passThrough lets the upload itself succeed.
    standin.faults.set('POST', VOICE_UP, { delayMs: 2000, passThrough: true, times: 1 });
    await start(page, 'story');
    await expect(counter(page)).toHaveText('1/2');
    await expect(page.getByRole('button', { name: 'play mode', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);
    await recordTake(page);
    const dialog = page.locator('[data-dialog="story-finished"]');
    await expect(dialog.getByText('Finished！')).toBeVisible();
    await expect(dialog.getByText('文件正在上传中...')).toBeVisible();
    await expect(dialog.locator('[data-picture="teacher-score"]')).toBeVisible();
    // Comparing the whole list checks order and number together: one upload, then one recognition
    // request, with no repeats.
    expect(standin.journal.entries.map((e) => e.path).filter((p) => p.includes('voice'))).toEqual([
      VOICE_UP,
      VOICE_ASR,
    ]);
    const asr = standin.journal.last(VOICE_ASR)!;
    // toMatchObject leaves the other parts free, such as url and videoTime, which depend on the
    // take.
    expect(Object.fromEntries(asr.parts!.map((p) => [p.name, p.value]))).toMatchObject({
      qid: '2101',
      type: '1',
    });
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-grade] [data-star]')).toHaveCount(0);
  });

  test('a refused recognition says so and is sent again alone', async ({ page, standin }) => {
    // Only the recognition is refused, so the upload has already succeeded when the dialog offers
    // to send again.
    refuseOnce(standin, VOICE_ASR, '识别服务繁忙');
    await start(page, 'story');
    await recordTake(page);
    const dialog = page.locator('[data-dialog="story-finished"]');
    await expect(dialog.getByText('Your recording was not handed in for grading.')).toBeVisible();
    await expect(dialog.getByText('识别服务繁忙')).toBeVisible();
    await dialog.getByRole('button', { name: 'Send again', exact: true }).click();
    await expect(dialog.locator('[data-picture="teacher-score"]')).toBeVisible();
    // Sending again must reuse the stored recording: one upload stands against two recognition
    // posts, and the url in the second contains the filename from that single upload.
    expect(standin.journal.byPath(VOICE_UP)).toHaveLength(1);
    const stored = standin.journal.files(VOICE_UP)[0]!;
    const asr = standin.journal.byPath(VOICE_ASR);
    expect(asr).toHaveLength(2);
    expect(asr[1]!.parts!.map((p) => p.name)).toEqual(['url', 'qid', 'videoTime', 'type']);
    expect(asr[1]!.parts![0]!.value).toContain(stored.filename);
    expect(asr[1]!.parts![1]!.value).toBe('2101');
  });
});
