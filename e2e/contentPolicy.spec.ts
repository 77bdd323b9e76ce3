/*
 * Checks the app under its Content-Security-Policy by collecting the browser's violation events
 * and reading the console errors. Recording, playback, the first screen and the in-app browser
 * must leave the list of violations empty, while an inline script added on purpose must leave
 * exactly one entry and not run. The last test stands apart: it loads the app in five new contexts
 * and waits for the first contentful paint in each.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures.ts';
import { speak } from './support/microphone.ts';

// The app and its pages run under the build's Content-Security-Policy: what the
// app really does raises no violation; a script slipped into the document does not run.

const speech = resolve(import.meta.dirname, 'fixtures/speech.wav');

// The fake-media flags grant the microphone without a prompt and feed it from the WAV file. The
// autoplay flag is needed because playback is started by a call and not by a click.
test.use({
  objectStore: true,
  extraChromiumArgs: [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${speech}`,
    '--autoplay-policy=no-user-gesture-required',
  ],
});

/** Collects every violation the page reports, from before its first script. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run only in documents loaded later, so this must be awaited before the first
  // goto. The list lives on window: a navigation starts a new one, and the returned function reads
  // that of the current document.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('a take is recorded and played back under the policy', async ({ page, problems }) => {
  const violations = await watchViolations(page);
  await page.goto('e2e/pages/recording.html');
  await page.locator('[data-page-ready]').waitFor();
  // Without a policy on the page an empty list of violations would prove nothing, so its presence
  // is checked first.
  expect(
    await page.evaluate(() => document.querySelector('meta[http-equiv]')?.getAttribute('content')),
  ).toContain("script-src 'self'");
  await page.evaluate(() => window.recording.start(16000));
  await speak(page, 800);
  const { path, size } = await page.evaluate(() => window.recording.stop());
  // A plain WAV header takes 44 bytes, so a larger file holds sound as well.
  expect(size).toBeGreaterThan(44);
  expect(await page.evaluate((p) => window.recording.play({ path: p }, 1), path)).toBe('complete');
  expect(await violations()).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
});

test('the styled first screen and the in-app browser raise no violation; an inline script does not run', async ({
  page,
  problems,
}) => {
  const violations = await watchViolations(page);
  await openApp(page);
  const privacy = page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' });
  await expect(privacy).toBeVisible();
  // MUI's run-time styles apply: the consent button is drawn filled, not as a bare button.
  const agree = privacy.getByRole('button', { name: '同意', exact: true });
  // This is how a computed style reports a transparent background, which the button would have if
  // its styles were blocked.
  expect(await agree.evaluate((b) => getComputedStyle(b).backgroundColor)).not.toBe(
    'rgba(0, 0, 0, 0)',
  );
  await privacy.getByRole('button', { name: '《服务条款》', exact: true }).click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '服务条款', exact: true }),
  ).toBeVisible();
  expect(await violations()).toEqual([]);

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.body.appendChild(script);
    // An inline script would run at the moment it is appended; the wait is for the violation
    // event, which comes in a later task.
    await new Promise((r) => setTimeout(r, 100));
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  expect(await violations()).toEqual(['script-src-elem inline']);
  // The blocked script leaves a console error that names the policy. Only such messages are
  // filtered out, so any other error still fails the test.
  expect(problems.consoleErrors.filter((e) => !e.includes('Content Security Policy'))).toEqual([]);
});

test('every cold load reports a first contentful paint', async ({ browser }) => {
  for (let i = 0; i < 5; i++) {
    // A new context has an empty cache, which makes each of the five loads a cold one. It is
    // created by hand, so it also has to be closed by hand.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openApp(page);
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      )
      .toBe(1);
    await context.close();
  }
});
