import type { Locator, Page } from '@playwright/test';
import { test, expect, signedIn } from './support/index.ts';

/** The demo pilot, signed in earlier, on the home. */
async function pilotSignedIn(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto('./');
  await page.getByTestId('bottom-bar').waitFor();
}

/** Two clicks in one task, before the page can redraw in between (a fast double tap). */
function doubleTap(button: Locator): Promise<void> {
  // Both clicks run inside a single evaluate call. Two Playwright clicks would be separate round
  // trips, and the page could disable or remove the button between them.
  return button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}

const cases: {
  what: string;
  path: string;
  tapTwice: (page: Page) => Promise<void>;
  done: (page: Page) => Locator;
}[] = [
  {
    what: 'feedback',
    path: '/velm/message/feedback',
    tapTwice: async (page) => {
      await page.getByTestId('menu-button').click();
      await page.getByTestId('home-drawer').getByText('Feedback', { exact: true }).click();
      const feedback = page.getByTestId('feedback-page');
      await feedback.getByLabel('Enter your Email...').fill('pilot@example.com');
      await feedback.getByLabel('Enter your feedback...').fill('The listening part froze.');
      await doubleTap(feedback.getByRole('button', { name: 'Send' }));
    },
    // Anchored at the start only, so whatever text follows the success message does not matter.
    done: (page) => page.getByTestId('feedback-page').getByText(/^提交成功！/),
  },
  {
    what: 'account deletion',
    path: '/velm/user/cancel',
    tapTwice: async (page) => {
      await page.getByRole('tab').nth(4).click();
      await page.getByText('Phone、Password、Language').click();
      await page
        .getByRole('dialog', { name: 'Setting' })
        .getByText('Account Cancel')
        .first()
        .click();
      const cancelPage = page.getByRole('dialog', { name: 'Account Cancel' });
      await cancelPage.getByRole('button', { name: 'Account Cancel' }).click();
      await doubleTap(page.getByRole('button', { name: 'OK' }));
    },
    done: (page) => page.locator('[data-route="/welcome"]'),
  },
];

for (const c of cases) {
  test(`${c.what}: a double tap sends one request`, async ({ page, standin }) => {
    await pilotSignedIn(page);
    await c.tapTwice(page);
    await expect(c.done(page)).toBeVisible();
    // Time for a second request to reach the stand-in, had one gone out.
    await page.waitForTimeout(300);
    // Fails on zero requests as well as on two, so a tap that sent nothing cannot pass.
    expect(standin.journal.byPath(c.path)).toHaveLength(1);
  });
}
