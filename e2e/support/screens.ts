import { expect, type Locator, type Page } from '@playwright/test';
import type { Standin } from '../../standin/Standin.ts';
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

/**
 * A score list's delete button on its first row, the way a learner tries it:
 * the dialog's cancel sends nothing; a refusal ("记录不存在") says why and
 * keeps the row; a confirmed delete removes it, posting its "hisid" to `path`.
 * `count` is the rows shown before.
 */
export async function deleteFirstRow(
  page: Page,
  standin: Standin,
  rows: Locator,
  { path, count, hisid }: { path: string; count: number; hisid: string },
): Promise<void> {
  await expect(rows).toHaveCount(count);
  const dialog = page.getByRole('dialog');
  await rows.nth(0).getByLabel('delete').click();
  await expect(dialog).toContainText('是否确认删除?');
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(standin.journal.byPath(path)).toEqual([]);

  standin.faults.set('POST', path, {
    contentType: 'application/json',
    body: JSON.stringify({ status: 0, message: '记录不存在' }),
    times: 1,
  });
  await rows.nth(0).getByLabel('delete').click();
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('记录不存在')).toBeVisible();
  await expect(rows).toHaveCount(count);

  await rows.nth(0).getByLabel('delete').click();
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await expect(rows).toHaveCount(count - 1);
  expect(standin.journal.last(path)?.parts).toEqual([
    expect.objectContaining({ name: 'hisid', value: hisid }),
  ]);
}
