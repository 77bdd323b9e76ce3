/*
 * Drives a dropdown on a standalone kit page by touch, keyboard and viewport changes, and checks
 * what it draws, where its menu lies and what it reports. A fresh load precedes each test, and the
 * console errors gathered meanwhile must be empty after it. The helpers read the frame colour, the
 * laid-out boxes and the page's own change log; the tests compare these readings with one another
 * or with fixed pixel numbers.
 */
import { test, expect } from './support/index.ts';
import type { Locator, Page } from '@playwright/test';

/**
 * Written in the rgb() form that getComputedStyle returns, because the readings are compared as
 * exact strings.
 */
const GREY = 'rgb(220, 223, 230)';
const RED = 'rgb(255, 0, 0)';
const BLUE = 'rgb(64, 158, 255)';

async function openKit(page: Page) {
  await page.goto('e2e/pages/kit.html');
  // The load event can come before the page's script has drawn the fields, and some tests measure
  // them at once.
  await page.getByTestId('plain').getByRole('button').waitFor();
}

const field = (page: Page, name: string) => page.getByTestId(name).getByRole('button');
const menu = (page: Page) => page.getByRole('menu', { name: 'Popup menu', exact: true });

/**
 * Takes one reading without retrying, so the colour test wraps it in expect.poll after opening or
 * closing the menu.
 */
async function frameColor(page: Page, name: string) {
  return page
    .getByTestId(name)
    .locator('path[data-outline]')
    .evaluate((el) => getComputedStyle(el).stroke);
}

/**
 * boundingBox gives null for an element that isn't visible; throwing here fails the test at the
 * cause instead of at a later sum.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

async function changes(page: Page) {
  return page.evaluate(() => window.kitLog.changed);
}

test.describe('EDropdown', () => {
  // Asking for `problems` without using it gets that fixture set up before the page loads; a
  // fixture set up on demand would otherwise first appear in afterEach, too late for errors during
  // loading.
  test.beforeEach(async ({ page, problems: _ }) => {
    await openKit(page);
  });

  test.afterEach(({ problems }) => {
    expect(problems.consoleErrors).toEqual([]);
  });

  test('shows the hint while nothing is chosen and the entry once one is', async ({ page }) => {
    const plain = page.getByTestId('plain');
    await expect(plain.getByText('请选择')).toBeVisible();
    await expect(plain.getByText('alpha')).toBeHidden();
    await field(page, 'plain').tap();
    await menu(page).getByRole('menuitem', { name: 'charlie', exact: true }).tap();
    await expect(menu(page)).toBeHidden();
    await expect(plain.getByText('charlie')).toBeVisible();
    await expect(plain.getByText('请选择')).toBeHidden();
    expect(await changes(page)).toEqual([{ field: 'plain', value: 'charlie' }]);
  });

  test('frames the field in its style colour while closed and in blue while open', async ({
    page,
  }) => {
    expect(await frameColor(page, 'plain')).toBe(GREY);
    expect(await frameColor(page, 'verdict')).toBe(RED);
    await field(page, 'verdict').tap();
    await expect(menu(page)).toBeVisible();
    await expect.poll(() => frameColor(page, 'verdict')).toBe(BLUE);
    expect(await frameColor(page, 'plain')).toBe(GREY);
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect.poll(() => frameColor(page, 'verdict')).toBe(RED);
  });

  test('opens the menu directly below the field, as wide as the field', async ({ page }) => {
    const f = await box(field(page, 'plain'));
    await field(page, 'plain').tap();
    const m = await box(menu(page));
    // A precision of 0 accepts a difference below half a pixel, which absorbs fractional layout.
    expect(m.y).toBeCloseTo(f.y + f.height, 0);
    expect(m.x).toBeCloseTo(f.x, 0);
    expect(m.width).toBeCloseTo(f.width, 0);
    // three entries of 48 and 8 above and below
    expect(m.height).toBeCloseTo(160, 0);
    const entries = menu(page).getByRole('menuitem');
    await expect(entries).toHaveCount(3);
    expect((await box(entries.first())).height).toBeGreaterThanOrEqual(48);
  });

  test('inside tall lines of text, opens at the lower edge of the frame', async ({ page }) => {
    const inline = field(page, 'passage');
    const frame = await box(inline.locator('[data-border-shape]'));
    const f = await box(inline);
    // The button must be no taller than its drawn frame: were it stretched to the line height, the
    // menu placed at its lower edge would hang away from the frame.
    expect(f.height).toBeCloseTo(frame.height, 0);
    await inline.tap();
    const m = await box(menu(page));
    expect(m.y).toBeCloseTo(frame.y + frame.height, 0);
  });

  test('caps eight entries at 240 and scrolls the selected sixth into view', async ({ page }) => {
    const f = await box(field(page, 'eight'));
    await field(page, 'eight').tap();
    const m = await box(menu(page));
    expect(m.y).toBeCloseTo(f.y + f.height, 0);
    expect(m.height).toBeCloseTo(240, 0);
    const list = menu(page).locator('> div').last();
    // At 48 an entry plus 8 above and below, eight entries need 400; with 240 shown, 160 is the
    // furthest the list can scroll. The sixth entry starts at 8 + 5 * 48 = 248, so it then lies 88
    // below the menu's top.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeCloseTo(160, 0);
    const selected = menu(page).getByRole('menuitem', { name: 'entry 6', exact: true });
    const s = await box(selected);
    expect(s.y).toBeGreaterThanOrEqual(m.y);
    expect(s.y + s.height).toBeLessThanOrEqual(m.y + m.height + 0.5);
    await expect(selected).toHaveCSS('color', BLUE);
    await expect(selected).toBeFocused();
    await expect(menu(page).getByRole('menuitem', { name: 'entry 5', exact: true })).toHaveCSS(
      'color',
      'rgb(96, 98, 102)',
    );
  });

  test('moves the menu up when it would leave the bottom of the screen', async ({ page }) => {
    const f = await box(field(page, 'low'));
    const screenHeight = page.viewportSize()!.height;
    await field(page, 'low').tap();
    const m = await box(menu(page));
    expect(m.y).toBeLessThan(f.y);
    // its bottom lies on the lower of: 48 above the screen's bottom, one field height below the field
    const limit = Math.max(screenHeight - 48, Math.min(f.y + 2 * f.height, screenHeight));
    // On a screen 844 high, a field 48 high at 720 gives max(796, min(816, 844)) = 816; one at 780
    // would reach 876 and is held to 844.
    expect(m.y + m.height).toBeCloseTo(limit, 0);
  });

  test('a tap outside the menu closes it and changes nothing', async ({ page }) => {
    const outside = page.getByTestId('outside');
    const o = await box(outside);
    await field(page, 'verdict').tap();
    await expect(menu(page)).toBeVisible();
    // Tapped by coordinates measured beforehand, since a locator's own tap would wait for the
    // element to be uncovered. The count of 0 below shows that the closing tap is not passed on to
    // what lies under it.
    await page.touchscreen.tap(o.x + o.width / 2, o.y + o.height / 2);
    await expect(menu(page)).toBeHidden();
    await expect(page.getByTestId('verdict').getByText('bravo')).toBeVisible();
    await expect(outside).toHaveAttribute('data-taps', '0');
    expect(await changes(page)).toEqual([]);
    expect(await frameColor(page, 'verdict')).toBe(RED);
  });

  test('choosing the entry already chosen still reports it', async ({ page }) => {
    await field(page, 'verdict').tap();
    await menu(page).getByRole('menuitem', { name: 'bravo', exact: true }).tap();
    await expect(menu(page)).toBeHidden();
    // The field looks the same before and after, so only the call count and the log can show that
    // the choice was reported.
    await expect(page.getByTestId('verdict')).toHaveAttribute('data-calls', '1');
    expect(await changes(page)).toEqual([{ field: 'verdict', value: 'bravo' }]);
  });

  test('is opened and chosen from with the keyboard', async ({ page }) => {
    await field(page, 'plain').focus();
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(menu(page).getByRole('menuitem', { name: 'bravo', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeHidden();
    expect(await changes(page)).toEqual([{ field: 'plain', value: 'bravo' }]);
    // Focus has to come back to the field, or a keyboard user would lose their place when the menu
    // goes.
    await expect(field(page, 'plain')).toBeFocused();
  });

  for (const [change, size] of [
    ['turning the screen', { width: 844, height: 390 }],
    ['a change of the screen height', { width: 390, height: 600 }],
  ] as const) {
    test(`${change} closes the menu without a call`, async ({ page }) => {
      await field(page, 'verdict').tap();
      await expect(menu(page)).toBeVisible();
      await page.setViewportSize(size);
      await expect(menu(page)).toBeHidden();
      // Closing by a resize counts as a dismissal: nothing is logged and the earlier choice stays.
      expect(await changes(page)).toEqual([]);
      await expect(page.getByTestId('verdict').getByText('bravo')).toBeVisible();
      await expect.poll(() => frameColor(page, 'verdict')).toBe(RED);
    });
  }
});
