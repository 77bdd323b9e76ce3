/*
 * Both tests grant permission but supply no device, and check that this case gets its own message
 * instead of the one for a refused permission, first in the recording port alone and then through
 * a drill in the signed-in app.
 */
import {
  test,
  expect,
  absentMicrophone,
  drillCard,
  openApp,
  showTrainTab,
  signedIn,
} from './support/index.ts';

// Consent without asking, but no microphone: the browser finds no device.
test.use(absentMicrophone);

test('no microphone: the port says so, not a refusal', async ({ page }) => {
  await page.goto('e2e/pages/recording.html');
  await page.locator('[data-page-ready]').waitFor();
  expect(await page.evaluate(() => window.recording.open())).toBe('No microphone found');
});

test('no microphone: the read-back drill says there is none, not to allow it, and sends nothing', async ({
  page,
  standin,
}) => {
  await signedIn(page);
  await openApp(page);
  await showTrainTab(page);
  await drillCard(page, 'ninehundred').getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'record', exact: true }).click();
  await expect(
    page.getByText('No microphone was found. Please connect one and try again.'),
  ).toBeVisible();
  // This runs after the right message has appeared, since a count of zero would also pass on a
  // page that has not reacted yet.
  await expect(
    page.getByText(
      'Recording needs the microphone. Please allow it in the settings and try again.',
    ),
  ).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'record', exact: true })).toHaveAttribute(
    'data-recording',
    'false',
  );
  // An empty journal shows that the failed start uploaded nothing.
  expect(standin.journal.byPath('/velm/Ajax/sentenceUp')).toEqual([]);
});
