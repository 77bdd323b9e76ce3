/*
 * Two smoke tests open the app: one expects a load without errors, the other expects the page's
 * cross-host request to be answered with 200.
 */
import { test, expect, openApp } from './support/index.ts';

test('the production build starts at a phone viewport with no console error and no failed request', async ({
  page,
  problems,
}) => {
  await openApp(page);
  // Waits for requests to settle, so late failures are already recorded when the lists are
  // compared.
  await page.waitForLoadState('networkidle');
  expect(problems.consoleErrors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('the app host names reach the worker stand-in', async ({ page, standin }) => {
  await openApp(page);
  const status = await page.evaluate(
    async () => (await fetch('http://api.standin.test/health')).status,
  );
  expect(status).toBe(200);
  expect(standin.journal.last('/health')?.headers.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});
