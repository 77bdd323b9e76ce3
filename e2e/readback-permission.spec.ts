/*
 * Follows a tap on the drill's record button when the browser denies the microphone: the learner
 * gets a message, no countdown is left showing, the button is not in its recording state and
 * nothing reaches the upload address.
 */
import {
  test,
  expect,
  drillCard,
  openApp,
  refusedMicrophone,
  showTrainTab,
  signedIn,
} from './support/index.ts';

// A fake device but no automatic consent: the headless browser refuses the microphone.
test.use(refusedMicrophone);

test('a refused microphone sends nothing and says the microphone is needed', async ({
  page,
  standin,
}) => {
  await signedIn(page);
  await openApp(page);
  await showTrainTab(page);
  await drillCard(page, 'ninehundred').getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'record', exact: true }).click();
  await expect(
    page.getByText(
      'Recording needs the microphone. Please allow it in the settings and try again.',
    ),
  ).toBeVisible();
  // An empty text, not a missing element: the countdown's element stays in the page while idle.
  await expect(page.locator('[data-countdown]')).toHaveText('');
  await expect(page.getByRole('button', { name: 'record', exact: true })).toHaveAttribute(
    'data-recording',
    'false',
  );
  expect(standin.journal.byPath('/velm/Ajax/sentenceUp')).toEqual([]);
});
