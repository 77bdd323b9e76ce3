/*
 * Checks the app's frame on a test-only page: language and font, the fixed light theme, the token
 * rule of the root page, back steps and page transitions. `open` loads the page with a query that
 * decides which token and language are stored, then waits for the first render. Back steps are
 * tried in two ways, through the browser's history and through the `pressBackKey` hook on the
 * window, and both have to take off one layer at a time, be it a page, a dialog or a sheet.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/index.ts';

/**
 * Without a leading slash, so that it resolves below the worker's `baseURL`, whose port differs
 * from worker to worker.
 */
const PAGE = 'e2e/pages/framework.html';

/**
 * The default query signs the learner in; an empty one leaves the token out and so leads to the
 * welcome page.
 */
async function open(page: Page, query = 'token=1'): Promise<void> {
  await page.goto(`${PAGE}?${query}`);
  // `goto` returns at the load event, which can come before the app has drawn anything.
  await page.locator('[data-app-ready]').waitFor();
}

/** Whether two different Chinese characters draw differently in the app's font (boxes would not). */
async function chineseGlyphsRender(page: Page): Promise<boolean> {
  // Draws each character on a canvas of its own in the title's font and compares the pictures as
  // data URLs. A font without the characters draws the same box for each, so the pictures would be
  // equal. The function runs in the browser, which is why `draw` is defined inside it.
  return page.evaluate(() => {
    const font = getComputedStyle(document.querySelector('[data-testid="title"]')!).font;
    const draw = (ch: string): string => {
      const c = document.createElement('canvas');
      c.width = 40;
      c.height = 40;
      const g = c.getContext('2d')!;
      g.font = font;
      g.fillText(ch, 4, 30);
      return c.toDataURL();
    };
    // Two comparisons over three characters: a single missing glyph next to a real one could still
    // pass, two missing neighbours could not.
    return draw('飞') !== draw('行') && draw('行') !== draw('语');
  });
}

test.describe('framework', () => {
  test('texts show in English with nothing stored', async ({ page, problems }) => {
    await open(page);
    await expect(page.getByTestId('title')).toHaveText('ZUDIR');
    await expect(page.getByTestId('signin')).toHaveText('Sign In');
    // The document's title stays Chinese while the texts on the page are English.
    await expect(page).toHaveTitle('velm英语');
    expect(problems.consoleErrors).toEqual([]);
  });

  test('texts show in Chinese with "cn" stored, with real glyphs; a switch re-renders them', async ({
    page,
    problems,
  }) => {
    await open(page, 'token=1&lang=cn');
    await expect(page.getByTestId('title')).toHaveText('飞行英语');
    await expect(page.getByTestId('signin')).toHaveText('登录');
    // The style only names the font; whether its characters are really drawn is checked by the
    // next step.
    expect(
      await page.getByTestId('title').evaluate((e) => getComputedStyle(e).fontFamily),
    ).toContain('WenQuanYi Micro Hei');
    expect(await chineseGlyphsRender(page)).toBe(true);
    // The texts change in place, with no reload between the tap and the check.
    await page.getByRole('button', { name: 'switch', exact: true }).click();
    await expect(page.getByTestId('title')).toHaveText('ZUDIR');
    expect(problems.consoleErrors).toEqual([]);
  });

  test('in dark mode the light theme is shown unchanged', async ({ page }) => {
    // Set before the page loads, so that the first render already meets the dark preference.
    await page.emulateMedia({ colorScheme: 'dark' });
    await open(page);
    const colours = await page.evaluate(() => ({
      body: getComputedStyle(document.body).backgroundColor,
      text: getComputedStyle(document.querySelector('[data-testid="title"]')!).color,
    }));
    expect(colours).toEqual({ body: 'rgb(255, 255, 255)', text: 'rgb(23, 38, 42)' });
  });

  test('without a stored token the root page is covered by "/welcome"', async ({ page }) => {
    await open(page, '');
    await expect(page.getByText("welcome Let's begin")).toBeVisible();
    // A back step returns to "/" and the token rule sends the learner on again.
    await page.goBack();
    await expect(page.getByText("welcome Let's begin")).toBeVisible();
  });

  test('the browser back button steps back through pages and dialogs', async ({
    page,
    problems,
  }) => {
    await open(page);
    // Two pages are stacked, so the first back step has to land on the slide page and the second
    // on the title; a step that dropped both would fail in between.
    await page.getByRole('button', { name: 'slide', exact: true }).click();
    await expect(page.getByText('slide page 提示 1')).toBeVisible();
    await page.getByRole('button', { name: 'deeper', exact: true }).click();
    await expect(page.getByText('slide page 2')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('slide page 提示 1')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('title')).toBeVisible();
    await page.getByRole('button', { name: 'dialog', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('You have completed this training.');
    // The dialog takes a history step of its own: going back closes it and leaves the page below
    // in place.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // On the last page the back button leaves the app where it is.
    await page.goBack();
    await expect(page.getByTestId('title')).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
  });

  test('the phone back key steps back through pages, dialogs and bottom sheets', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'slide', exact: true }).click();
    await expect(page.getByText('slide page 提示 1')).toBeVisible();
    // Called inside the page, so this path does not start from the browser's history as `goBack`
    // does.
    await page.evaluate(() => window.pressBackKey());
    await expect(page.getByTestId('title')).toBeVisible();
    await page.getByRole('button', { name: 'sheet', exact: true }).click();
    await expect(page.getByText('sheet item')).toBeVisible();
    await page.evaluate(() => window.pressBackKey());
    // A count of zero asks for the sheet to be gone from the document, not merely hidden.
    await expect(page.getByText('sheet item')).toHaveCount(0);
    await page.getByRole('button', { name: 'dialog', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.evaluate(() => window.pressBackKey());
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The key closed the dialog alone; the page under it did not go with it.
    await expect(page.getByTestId('title')).toBeVisible();
    // The dialog's own button closes it too.
    await page.getByRole('button', { name: 'dialog', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the slide and zoom transitions run', async ({ page }) => {
    await open(page);
    // The listener has to be in place before the tap, as a short animation could be over before a
    // later check. The names are kept on `window`, which lasts as long as the document, and
    // `animationend` bubbles up from whichever element was animated.
    await page.evaluate(() => {
      const w = window as unknown as { ended: string[] };
      w.ended = [];
      document.addEventListener('animationend', (e) => w.ended.push(e.animationName));
    });
    await page.getByRole('button', { name: 'slide', exact: true }).click();
    // Polled, because the name is added when the animation ends. Other animations may add names
    // too, so the list is searched and not compared as a whole.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { ended: string[] }).ended))
      .toContain('velm-slide-right');
    // Back to the first page, where the "zoom" button is.
    await page.evaluate(() => window.pressBackKey());
    await page.getByRole('button', { name: 'zoom', exact: true }).click();
    await expect(page.getByText('zoom page')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { ended: string[] }).ended))
      .toContain('velm-zoom');
  });
});
