/*
 * Opens addresses in the in-app browser through a test page and checks both outcomes: a page of
 * the web host appears in a sandboxed iframe, while the other addresses give a refusal text and no
 * iframe. Both go through one helper, which waits for the browser's heading before a test looks
 * further.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/index.ts';

async function openBrowser(page: Page, url: string): Promise<void> {
  // Encoding keeps the quotes, brackets and slashes of the address inside the one url parameter.
  await page.goto('e2e/pages/browser.html?url=' + encodeURIComponent(url));
  await page.getByRole('button', { name: 'open', exact: true }).click();
  await expect(page.getByRole('heading', { name: '帮助', exact: true })).toBeVisible();
}

test('the in-app browser shows a page of the web host in a sandboxed frame', async ({ page }) => {
  await openBrowser(page, 'http://web.standin.test/html/privacy.html');
  const frame = page.locator('iframe[title="帮助"]');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '隐私政策', exact: true }),
  ).toBeVisible();
});

test.describe('the in-app browser refuses', () => {
  for (const url of [
    'javascript:window.parent.document.title="hacked"',
    'data:text/html,<script>parent.document.title="hacked"</script>',
    'http://elsewhere.standin.test/page.html',
  ]) {
    // The first 30 characters serve as the title; the three addresses already differ within them,
    // as titles in one group must.
    test(url.slice(0, 30), async ({ page }) => {
      const dialogs: string[] = [];
      // An open dialog would block the page, so it is dismissed and its message kept for the check
      // at the end.
      page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())));
      await openBrowser(page, url);
      await expect(page.getByText('无法打开此页面')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await page.title()).not.toBe('hacked');
      expect(dialogs).toEqual([]);
    });
  }
});
