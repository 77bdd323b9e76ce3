import type { Page } from '@playwright/test';
import type { Standin } from '../standin/Standin.ts';
import {
  test,
  expect,
  drillCard,
  microphone,
  openApp,
  refusedAtisTake,
  showTrainTab,
  signedIn,
  storageItem,
  storedValue,
  temporaryFiles,
  answeredRequests,
} from './support/index.ts';

test.use({ objectStore: true, ...microphone });

const VOICE_UP = '/velm/ajax/voiceUp';
const SAVE_TRAIN = '/velm/study/saveUserTrain';

const offer = (page: Page) => page.locator('[data-sendagain]');
/** The ATIS drill's second item recorded while the upload is refused: the take is offered. */
async function failedAtisTake(page: Page, standin: Standin) {
  // The name matters later: the kept take belongs to this learner, and the second test swaps the
  // stored name to make the owner differ.
  await signedIn(page, { userName: 'Demo Pilot' });
  await openApp(page);
  await showTrainTab(page);
  await drillCard(page, 'simulating').getByRole('button', { name: 'Start', exact: true }).click();
  // Title rows count from zero, so row 1 is the second item, shown as "2." in the offer and sent
  // as index 1.
  await page.locator('[data-group="1"] [data-title-row="1"]').click();
  await expect(page.locator('[data-item-title]')).toHaveText('ATIS Information Bravo');
  await refusedAtisTake(page, standin);
  await expect(offer(page)).toContainText('ATIS Information Bravo');
  expect(await temporaryFiles(page)).toHaveLength(1);
}

test.describe('kept recordings after a restart', () => {
  test('the failed take is offered again after a reload, with the same lines, and sent with the same fields', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    await failedAtisTake(page, standin);
    // The name is noted before the reload, so that the same file can be recognised afterwards and
    // in the upload.
    const [file] = await temporaryFiles(page);
    await page.reload();
    await expect(offer(page)).toContainText('2. ATIS Information Bravo');
    await expect(offer(page)).toContainText('Not sent. Tap here to send it again.');
    expect(await temporaryFiles(page)).toEqual([file]);
    await offer(page).click();
    await expect(offer(page)).toHaveCount(0);
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    // The first answered upload is the refused one and is skipped; the second is the one caused by
    // tapping the offer.
    const [, upload] = await answeredRequests(standin, VOICE_UP, 2);
    // Comparing arrays of pairs fixes the order of the fields as well as their values. The file
    // part is represented by its filename, the others by their value.
    expect(upload!.parts!.map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['file', file],
      ['sentence_id', '2202'],
      ['question_id', '2202'],
      ['index', '1'],
      ['clientfilepath', expect.stringMatching(new RegExp(`/${file!}$`))],
    ]);
    const [saved] = await answeredRequests(standin, SAVE_TRAIN, 1);
    expect(saved!.parts!.map((p) => [p.name, p.value])).toEqual([
      ['alioss_file', expect.stringMatching(/^http/)],
      ['question_id', '2202'],
    ]);
    expect(await storedValue(page, 'keptRecordings')).toBeNull();
  });

  test('another learner signed in on the device: the previous learner’s take is deleted, never offered', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    await failedAtisTake(page, standin);
    // The name is written straight into localStorage in its stored form, before the app is opened
    // again, so the new start finds a different learner.
    await page.evaluate(
      (item) => localStorage.setItem(item, 's:Other Pilot'),
      storageItem('userName'),
    );
    await page.goto('/');
    await expect(page.getByTestId('menu-button')).toBeVisible();
    // The deletion is awaited first. An absent offer would also be true while the app is still
    // starting, so checking that alone could pass too early.
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    await expect(offer(page)).toHaveCount(0);
  });

  test('sign-out after a restart deletes the kept take and its stored entry', async ({
    page,
    standin,
  }) => {
    test.setTimeout(60_000);
    await failedAtisTake(page, standin);
    await page.goto('/');
    await expect(offer(page)).toBeVisible();
    // Closed, the offer's file stays until sign-out.
    await offer(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(offer(page)).toHaveCount(0);
    expect(await temporaryFiles(page)).toHaveLength(1);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('sign-out').click();
    // The menu button disappearing shows that the signed-in shell is gone before the clean-up is
    // checked.
    await expect(page.getByTestId('menu-button')).toHaveCount(0);
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    expect(await storedValue(page, 'keptRecordings')).toBeNull();
  });
});
