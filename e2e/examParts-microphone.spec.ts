import { test, expect, openRoute, refusedMicrophone, signedIn } from './support/index.ts';

// A fake device but no automatic consent: the headless browser refuses the microphone.
test.use(refusedMicrophone);

test('the rated sentences with a refused microphone: the message, the window without a recording, and nothing uploaded', async ({
  page,
  standin,
}) => {
  await signedIn(page);
  await page.goto('./');
  await page.getByTestId('bottom-bar').waitFor();
  await openRoute(page, '/exam/repeating?type=exam&paperid=41&level=velm4&hisid=6001');
  await expect(
    page.getByText(
      'Recording needs the microphone. Please allow it in the settings and try again.',
    ),
  ).toBeVisible();
  // Not left on "Now playing..." for ever: the window runs without a recording.
  await expect(page.getByTestId('part-status')).toHaveText(/^Recording remain \d+ seconds$/);
  await expect(page.getByRole('button', { name: 'next question', exact: true })).toBeVisible();
  expect(standin.journal.byPath('/velm/ajax/voiceUp')).toHaveLength(0);
});
