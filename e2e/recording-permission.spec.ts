import { test, expect, refusedMicrophone } from './support/index.ts';

// A fake device but no automatic consent: the headless browser refuses the microphone.
test.use(refusedMicrophone);

test('a refused microphone raises "Microphone permission not granted"', async ({ page }) => {
  await page.goto('e2e/pages/recording.html');
  await page.locator('[data-page-ready]').waitFor();
  expect(await page.evaluate(() => window.recording.open())).toBe(
    'Microphone permission not granted',
  );
});
