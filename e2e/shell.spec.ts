import type { Page } from '@playwright/test';
import {
  test,
  expect,
  pauseClock,
  openUpdatePush,
  routeStack,
  seedStorage,
  storedValue,
  signedIn as seedSession,
  runClockUntilRequest,
} from './support/index.ts';

/** Signs the browser in before the app starts (first load only, so a sign-out sticks). */
function signedIn(page: Page, token: string, roles: string[]): Promise<void> {
  return seedSession(page, { token, roles });
}

/** Opens the app and waits for the root screen. */
async function openRoot(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByTestId('navigation-home').waitFor();
}

/**
 * There is one role-home element whichever home is showing; its data-role attribute tells the
 * pilot home from the controller one.
 */
const home = (page: Page) => page.getByTestId('role-home');

/** Where the screen panel's left edge is: 0 with the drawer closed, the drawer's width when open. */
async function panelLeft(page: Page): Promise<number> {
  // A missing panel gives -1, which cannot be mistaken for a closed drawer at 0. Adding 0 turns a
  // negative zero, which Math.round returns for something like -0.3, into plain 0, because toBe
  // tells the two apart. An open drawer gives 292.5, rounded to 293.
  return Math.round((await page.getByTestId('screen-panel').boundingBox())?.x ?? -1) + 0;
}

/**
 * Leaves the drawer fully open: the position is measured once, without polling, after data-open
 * turns true, so callers can use the entries straight away.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'true');
  // The screen slides away by the drawer's width (0.75 of 390); the drawer stays at the left edge.
  expect(await panelLeft(page)).toBe(293);
  expect((await page.getByTestId('home-drawer').boundingBox())?.x).toBe(0);
}

test('the pilot home opens with five tabs, the first one marked', async ({ page, problems }) => {
  await signedIn(page, 'demo-pilot-token', ['1']);
  await openRoot(page);
  await expect(home(page)).toHaveAttribute('data-role', 'pilot');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'false');
  // The drawer starts closed: the screen panel covers the whole width.
  await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'false');
  expect(await panelLeft(page)).toBe(0);
  expect(problems.consoleErrors).toEqual([]);
});

test('a learner with the controller role only gets the controller-role home, KOVR marked', async ({
  page,
}) => {
  await signedIn(page, 'demo-atc-token', ['3']);
  // With this setting the drawer's labels are expected in Chinese. Tests that do not seed it find
  // the entries by their ZUDIR and KOVR names.
  await seedStorage(page, { translation: 'cn' });
  await openRoot(page);
  await expect(home(page)).toHaveAttribute('data-role', 'controller');
  await expect(page.getByRole('tab')).toHaveCount(5);

  await openDrawer(page);
  const drawer = page.getByTestId('home-drawer');
  // Passing an array checks the number and the order of the entries together with their texts.
  await expect(drawer.locator('[data-entry]')).toHaveText([
    '飞行英语',
    '空管英语',
    '反馈',
    '关于我们',
  ]);
  await expect(drawer.locator('[aria-current="page"]')).toHaveText('空管英语');
  await expect(page.getByTestId('sign-out')).toHaveText('退出');
  // ZUDIR is another entry than the one shown, so it opens the pilot home.
  await drawer.getByRole('button', { name: '飞行英语', exact: true }).click();
  await expect(home(page)).toHaveAttribute('data-role', 'pilot');
  await expect(drawer.locator('[aria-current="page"]')).toHaveText('飞行英语');
});

test('the bottom bar marks a tab when its tap animation ends, then swaps the page', async ({
  page,
  problems,
}) => {
  // The clock must be installed before the app loads, so that its timers are created on the fake
  // clock. Time still flows until pauseClock, which lets the start-up finish normally.
  await page.clock.install();
  await signedIn(page, 'demo-pilot-token', ['1']);
  await openRoot(page);
  const tabs = page.getByRole('tab');
  // Reads all tabs in one go and does not retry, which is what the paused clock calls for: the
  // answer belongs to an exact moment.
  const marked = () =>
    tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-selected') === 'true'));
  // Tab 0 is the course menu.
  await expect(page.getByTestId('course-menu')).toBeVisible();

  await pauseClock(page);
  await tabs.nth(4).click();
  // After 300 ms the old tab is still marked, after 500 ms the new one is, and by 1200 ms the page
  // itself has been swapped. Marking and swapping are separate steps, so both have to be checked.
  await page.clock.runFor(300);
  expect(await marked()).toEqual([true, false, false, false, false]);
  await page.clock.runFor(200);
  expect(await marked()).toEqual([false, false, false, false, true]);
  await page.clock.runFor(700);
  await expect(page.getByTestId('user-profile')).toBeVisible();
  await expect(page.getByTestId('course-menu')).toHaveCount(0);

  // A tap on the marked tab does nothing.
  await tabs.nth(4).click();
  // A long run gives an unwanted animation or page swap time to show itself before the profile is
  // checked again.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('user-profile')).toBeVisible();

  await tabs.nth(3).click();
  await page.clock.runFor(1500);
  expect(await marked()).toEqual([false, false, false, true, false]);
  await expect(page.getByTestId('user-profile')).toHaveCount(0);
  await expect(page.getByTestId('words-tab')).toBeVisible();
  expect(problems.consoleErrors).toEqual([]);
});

test('the drawer slides open in 400 ms and the menu button follows the top bar', async ({
  page,
}) => {
  await page.clock.install();
  await signedIn(page, 'demo-pilot-token', ['1']);
  await openRoot(page);
  await page.getByRole('tab').nth(4).click();
  await expect(page.getByTestId('user-profile')).toBeVisible();
  const menuTop = async () => (await page.getByTestId('menu-button').boundingBox())!.y;
  const resting = await menuTop();

  // The profile's top bar turns opaque over the first 24 px; the button rises by 8.
  await page.getByTestId('profile-list').evaluate((el) => {
    // The scroll event is sent by hand so that the top bar's handler runs without waiting for the
    // browser to deliver its own.
    el.scrollTop = 200;
    el.dispatchEvent(new Event('scroll'));
  });
  // 200 px is well past the 24 px over which the bar changes, so the button should have made its
  // full 8 px move.
  await expect.poll(menuTop).toBe(resting - 8);
  // Tab 0 has its own (transparent) top bar; coming back to tab 4 restores its own.
  await page.getByRole('tab').nth(0).click();
  await expect.poll(menuTop).toBe(resting);
  await page.getByRole('tab').nth(4).click();
  await expect.poll(menuTop).toBe(resting - 8);

  await pauseClock(page);
  await page.getByTestId('menu-button').click();
  // Half of the 400 ms slide must put the panel strictly between its two ends. The further 250 ms
  // make 450 ms in all, enough to pass the end of the slide.
  await page.clock.runFor(200);
  const halfway = await panelLeft(page);
  expect(halfway).toBeGreaterThan(150);
  expect(halfway).toBeLessThan(293);
  expect((await page.getByTestId('home-drawer').boundingBox())?.x).toBe(0);
  await page.clock.runFor(250);
  expect(await panelLeft(page)).toBe(293);
  await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'true');
});

test('the drawer switches between the two homes', async ({ page }) => {
  // A learner holding both roles starts on the pilot home.
  await signedIn(page, 'demo-both-token', ['1', '3']);
  await openRoot(page);
  await expect(home(page)).toHaveAttribute('data-role', 'pilot');

  await openDrawer(page);
  await page.getByRole('button', { name: 'KOVR', exact: true }).click();
  await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'false');
  await expect(home(page)).toHaveAttribute('data-role', 'controller');

  // A tap on the screen beside the open drawer closes it and changes nothing.
  await openDrawer(page);
  await page.getByTestId('drawer-scrim').click({ position: { x: 40, y: 300 } });
  await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'false');
  await expect(home(page)).toHaveAttribute('data-role', 'controller');

  // A drag left half-way snaps to one end.
  await page.getByTestId('drawer-frame').evaluate((el) => el.scrollTo({ left: 180 }));
  // The frame's scroll position runs against the panel: 0 is fully open and about 293 is closed.
  // Left at 180 the panel stands near 113, less than half-way, and closes; left at 60, below, it
  // stands near 233 and opens.
  await expect.poll(() => panelLeft(page)).toBe(0);
  await openDrawer(page);
  await page.getByTestId('drawer-frame').evaluate((el) => el.scrollTo({ left: 60 }));
  await expect.poll(() => panelLeft(page)).toBe(293);

  await page.getByRole('button', { name: 'ZUDIR', exact: true }).click();
  await expect(home(page)).toHaveAttribute('data-role', 'pilot');
  // Returning to a home starts it on its first tab.
  await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');

  // An entry tapped while the drawer is still sliding open closes it all the same.
  await expect.poll(() => panelLeft(page)).toBe(0);
  await page.getByTestId('menu-button').click();
  // dispatchEvent is used because a normal click waits until the element has stopped moving, and
  // that would miss the moment being tested.
  await page.getByRole('button', { name: 'KOVR', exact: true }).dispatchEvent('click');
  await expect(home(page)).toHaveAttribute('data-role', 'controller');
  await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'false');
  await expect.poll(() => panelLeft(page)).toBe(0);
});

test('the badge follows the stand-in notices, and a rise is announced', async ({
  page,
  standin,
  problems,
}) => {
  await page.clock.install();
  await signedIn(page, 'demo-pilot-token', ['1']);
  await openRoot(page);
  const badge = page.getByTestId('unread-badge');
  await expect(badge).toHaveText('2');
  expect(standin.journal.last('/velm/message/getMessage')?.headers.authorization).toBe(
    'bearer demo-pilot-token',
  );

  const notices = (standin.data.notices as { items: Record<string, unknown>[] }).items;
  notices.push({ messageid: 104, hisid: 5003, type: 2, situation: 2, unread: 0 });
  // Polling runs on the page's clock, so the test moves that clock up to the next request instead
  // of waiting in real time.
  await runClockUntilRequest(page, '/velm/message/getMessage', 21_000);
  await expect(badge).toHaveText('3');
  await expect(page.getByText('评分结果通知')).toBeVisible();
  await expect(
    page.getByText('您最新的考核评分结果已出!请您在【我的】【显示分数】中查看！'),
  ).toBeVisible();

  // A tap opens the score report of the first notice.
  await page.getByText('评分结果通知').click();
  await expect(page.getByText('评分结果通知')).toHaveCount(0);
  await expect(page.locator('[data-route="/history/mes/score?hisid=5001"]')).toBeVisible();
  // The report is pushed on top of the root, so Back has somewhere to return to. It is for hisid
  // 5001, the first notice, although 5003 is the one that caused the announcement.
  expect(await routeStack(page)).toEqual(['/', '/history/mes/score?hisid=5001']);
  expect(problems.consoleErrors).toEqual([]);
});

test('a counter that is no count leaves the badge as it was, and the next rise is announced', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await signedIn(page, 'demo-pilot-token', ['1']);
  await openRoot(page);
  const badge = page.getByTestId('unread-badge');
  await expect(badge).toHaveText('2');
  const notices = (standin.data.notices as { items: Record<string, unknown>[] }).items;
  // A string of 100,000 nines becomes Infinity as a number and would be an enormous label as text.
  // The fault serves one reply, after which the normal data returns.
  standin.faults.set('GET', '/velm/message/getMessage', {
    contentType: 'application/json',
    body: JSON.stringify({ status: 1, unreads: '9'.repeat(100_000), testCount: 7, data: notices }),
    times: 1,
  });
  await runClockUntilRequest(page, '/velm/message/getMessage', 21_000);
  // The reply was applied (its good counter shows on the "Me" tab); the bad one changed nothing.
  await page.getByRole('tab').nth(4).click();
  await expect(page.getByTestId('user-profile').getByText('7', { exact: true })).toBeVisible();
  await expect(badge).toHaveText('2');
  // The width is checked too, because an overlong text could stretch the badge across the bar.
  expect((await badge.boundingBox())!.width).toBeLessThan(60);

  notices.push({ messageid: 104, hisid: 5003, type: 2, situation: 2, unread: 0 });
  await runClockUntilRequest(page, '/velm/message/getMessage', 21_000);
  // The rise is measured from the kept 2. Had the bad counter been stored, 3 would look like a
  // fall and no announcement would appear.
  await expect(badge).toHaveText('3');
  await expect(page.getByText('评分结果通知')).toBeVisible();
});

test('after sign-out the token is gone and no notice request is sent', async ({
  page,
  standin,
}) => {
  await page.clock.install();
  await signedIn(page, 'demo-pilot-token', ['1']);
  await openRoot(page);
  // Waiting for the badge proves that notices were being fetched before sign-out; otherwise the
  // silence afterwards would prove nothing.
  await expect(page.getByTestId('unread-badge')).toHaveText('2');
  await openDrawer(page);
  await page.getByTestId('sign-out').click();
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  expect(await storedValue(page, 'token')).toBeNull();
  // Requests made before sign-out are legitimate, so their number is taken as the base. A minute
  // on the page's clock is then far longer than the 21 seconds other tests use to reach the next
  // request.
  const sent = standin.journal.byPath('/velm/message/getMessage').length;
  await page.clock.runFor(60_000);
  expect(standin.journal.byPath('/velm/message/getMessage')).toHaveLength(sent);
});

test('an opened "UpdataVersion" push offers the download page', async ({ page, standin }) => {
  await signedIn(page, 'demo-pilot-token', ['1']);
  await openRoot(page);
  await expect(page.getByRole('tab')).toHaveCount(5);
  await openUpdatePush(page);
  const offer = page.getByTestId('update-offer');
  await expect(offer).toBeVisible();
  expect(standin.journal.last('/velm/version/ifLatestVer')?.query).toMatchObject({
    number: '1',
    type: '1',
  });
  // The wait is set up before the tap and awaited after it; a popup that opened before anyone
  // listened would be missed.
  const popup = page.waitForEvent('popup');
  await offer.getByRole('button', { name: 'OK', exact: true }).click();
  expect((await popup).url()).toMatch(/^http:\/\/web\.standin\.test\//);
});

test('an "UpdataVersion" push opened while signed out still offers the download page', async ({
  page,
}) => {
  await seedStorage(page, { privacyConsent: true });
  await signedIn(page, 'demo-pilot-token', ['1']);
  await openRoot(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('sign-out').click();
  // The welcome screen must be up before the push is opened, so that it is really handled in the
  // signed-out state.
  await page.locator('[data-screen="welcome"]').waitFor();
  await openUpdatePush(page);
  await expect(page.getByTestId('update-offer')).toBeVisible();
});
