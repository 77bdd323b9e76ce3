import { expect, type Page } from '@playwright/test';
import type { PageProblems } from '../fixtures.ts';
import { signedIn } from './session.ts';

/** The routes on the navigation stack, bottom to top. */
export function routeStack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );
}

/**
 * Asserts that the page printed no error. `expected` names the errors a test
 * provokes on purpose (the browser's line for a reply with an error status,
 * say), which are left out.
 */
export function expectNoConsoleErrors(problems: PageProblems, expected?: RegExp): void {
  const errors = problems.consoleErrors.filter((e) => !expected || !expected.test(e));
  expect(errors).toEqual([]);
}

/** A mouse drag over a pull-to-refresh list, from its top by `dy` (positive pulls down, negative up). */
export async function pullList(page: Page, dy: number): Promise<void> {
  const list = page.getByTestId('pull-to-refresh');
  // Once the page has slid in.
  await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = dy > 0 ? box.y + 20 : box.y + box.height - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** Signs the demo pilot in and opens the "Me" tab. */
export async function openMeTab(page: Page, translation: 'cn' | 'en' = 'cn'): Promise<void> {
  await signedIn(page, { translation });
  await page.goto('./');
  await page.getByTestId('bottom-bar').waitFor();
  await page.getByRole('tab').nth(4).click();
  await expect(page.getByTestId('user-profile')).toBeVisible();
}
