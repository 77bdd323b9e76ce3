import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

/** Signs the browser in before the app starts: the token in the web secret store, the role list in the preferences. */
async function signedIn(page: Page, token: string, roles: string[]): Promise<void> {
  await page.addInitScript(
    ([t, r]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('velm.secret.apitoken', t as string);
      localStorage.setItem('CapacitorStorage.apirole', `l:${JSON.stringify(r)}`);
    },
    [token, roles] as const,
  );
}

/** Opens the app and waits for the root screen. */
async function openRoot(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByTestId('navigation-home').waitFor();
}

test('the pilot home opens with five tabs', async ({ page, problems }) => {
  await signedIn(page, 'demo-pilot-token', ['1']);
  await openRoot(page);
  await expect(page.getByRole('tab')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/shell-home.png' });
  expect(problems.consoleErrors).toEqual([]);
});

test('drawer look', async ({ page }) => {
  await signedIn(page, 'demo-pilot-token', ['1']);
  await openRoot(page);
  await page.getByTestId('menu-button').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/shell-drawer.png' });
  await page.getByText('KOVR').click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/shell-kg.png' });
});
