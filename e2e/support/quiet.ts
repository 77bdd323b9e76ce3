import type { Page } from '@playwright/test';

/**
 * Lets `ms` pass on the real clock before checking that something did not
 * happen (a request not sent, a page not opened, a script not run): nothing
 * shows when it does not, so there is no state to wait for. Wait first for
 * everything that does show (the page closed, the reply answered).
 */
export async function quietFor(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}
