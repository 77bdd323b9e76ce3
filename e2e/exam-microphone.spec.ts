import { test, expect, refusedMicrophone, signedIn } from './support/index.ts';

test.use(refusedMicrophone);

test('a refused microphone leaves the part playing and says so', async ({ page }) => {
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
  await expect(page.getByTestId('part-status')).toHaveText('Now playing...');
  await expect(page.getByRole('button', { name: 'next question', exact: true })).toHaveCount(0);
});
