import type { Locator, Page } from '@playwright/test';
import { test, expect, openUpdatePush, signedIn, runClockUntilRequest } from './support/index.ts';

// Journeys across several screens, as a learner goes through them.

/** A pilot signed in earlier, with consent given; only on the first load, so a sign-out sticks. */
const signedInPilot = (page: Page) => signedIn(page, { privacyConsent: true });

/** The signed-in pilot's home, then the "Me" tab's Setting page; resolves to that page. */
async function openSettingPage(page: Page, beforeMe?: () => Promise<void>): Promise<Locator> {
  await signedInPilot(page);
  await page.goto('./');
  await page.getByTestId('bottom-bar').waitFor();
  await beforeMe?.();
  await page.getByRole('tab').nth(4).click();
  await page.getByText('Phone、Password、Language').click();
  return page.getByRole('dialog', { name: 'Setting', exact: true });
}

/** Whether the element is what a finger at its centre would touch, not something drawn over it. */
function isOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

test.describe('the new-score snack bar', () => {
  test('shows over the Setting page that is open when the score arrives, and a tap dismisses it', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    const setting = await openSettingPage(page, () =>
      expect(page.getByTestId('unread-badge')).toHaveText('2'),
    );
    await expect(setting.getByText('13800000001')).toBeVisible();

    const notices = (standin.data.notices as { items: Record<string, unknown>[] }).items;
    notices.unshift({ messageid: 104, hisid: 5003, type: 7, situation: 2, unread: 0 });
    await runClockUntilRequest(page, '/velm/message/getMessage', 21_000);
    const snack = page.getByRole('status').filter({ hasText: '评分结果通知' });
    await expect(snack).toBeVisible();
    expect(await isOnTop(snack)).toBe(true);

    // A notice of another type opens nothing: the tap only dismisses the bar.
    await snack.click();
    await expect(snack).toHaveCount(0);
    await expect(setting).toBeVisible();
  });
});

test.describe('the back key on the Setting page', () => {
  test('closes the open language menu first, then the page', async ({ page }) => {
    const setting = await openSettingPage(page);
    await setting.getByRole('combobox').click();
    await expect(page.getByRole('option')).toHaveText(['中文', 'English']);

    await page.goBack();
    await expect(page.getByRole('option')).toHaveCount(0);
    await expect(setting).toBeVisible();
    await expect(setting.getByRole('combobox')).toHaveText('English');

    await page.goBack();
    await expect(setting).toHaveCount(0);
    await expect(page.getByTestId('user-profile')).toBeVisible();
  });
});

test.describe('the back key under an update offer', () => {
  test('closes the offer and leaves the Setting page beneath it open', async ({ page }) => {
    const setting = await openSettingPage(page);
    await expect(setting).toBeVisible();
    // The update push, opened from the notification shade while the page is shown.
    await openUpdatePush(page);
    const offer = page.getByTestId('update-offer');
    await expect(offer).toBeVisible();

    await page.goBack();
    await expect(offer).toHaveCount(0);
    await expect(setting).toBeVisible();
    await page.goBack();
    await expect(setting).toHaveCount(0);
  });
});
