import { test, expect, refusedMicrophone, signedIn } from './support/index.ts';

// Applies to the whole file, so a test that needs a working microphone cannot live here.
test.use(refusedMicrophone);

test('a refused microphone says so, and the answer window runs without a recording', async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('e2e/pages/exampart.html');
  await page.getByTestId('bottom-bar').waitFor();
  await page.evaluate(() =>
    window.examPart.open('/exam/demo?type=exam&paperid=two-items&level=velm4&hisid=6001'),
  );
  await expect(
    page.getByText(
      'Recording needs the microphone. Please allow it in the settings and try again.',
    ),
  ).toBeVisible();
  // Not left on "Now playing..." for ever: the window runs, and its end moves the part on.
  await expect(page.getByTestId('part-status')).toHaveText(/^Recording remain \d+ seconds$/);
  await expect(page.getByRole('button', { name: 'next question', exact: true })).toBeVisible();
});
