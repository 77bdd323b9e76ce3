/*
 * Covers the learner's account and the pages around it: profile, language, password, account
 * deletion, sign-out, feedback and the check for updates. Steps build on each other: signedIn
 * prepares the session, openHome loads the app, and openMe or openDrawerEntry goes on from there.
 * Refusals are staged with replyOnce, which answers one request; pressing the same button again
 * then reaches the server's ordinary behaviour, so one test can show failure and success in turn.
 * A sign-out is judged by the page shown and by the stored values together, whichever way it came
 * about.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  pauseClock,
  expectNoConsoleErrors,
  PILOT_TOKEN,
  routeStack,
  signedIn,
  storedValue,
  type PageProblems,
} from './support/index.ts';
import type { Standin } from '../standin/Standin.ts';

/**
 * Waits for the home and for its bottom bar, since the callers click a tab or the menu button
 * next. The path lets a test load the page that acts as a phone build.
 */
async function openHome(page: Page, path = './') {
  await page.goto(path);
  await page.getByTestId('navigation-home').waitFor();
  await page.getByTestId('bottom-bar').waitFor();
}

/**
 * Goes by position, counted from zero, because the tab's label changes with the language and these
 * tests switch it.
 */
async function openMe(page: Page) {
  await page.getByRole('tab').nth(4).click();
  await expect(page.getByTestId('user-profile')).toBeVisible();
}

/**
 * Opens the drawer each time, so it also works when an earlier entry's page is showing. The search
 * stays inside the drawer, where a word that also stands on the page behind cannot match.
 */
async function openDrawerEntry(page: Page, label: string | RegExp) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('home-drawer').getByText(label).click();
}

/** Scrolls the profile list to its end, past the bottom bar. */
async function scrollToEnd(page: Page) {
  // The full height lies beyond the furthest position the list can scroll to; the browser cuts the
  // value back to the end.
  await page.getByTestId('profile-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * The token is polled because it may go a little after the page changes, while the name and the
 * roles are read once afterwards. The test must have signed in with role 1: a session with roles
 * ['3'] would fail the last check.
 */
async function expectSignedOut(page: Page) {
  await expect(page.locator('[data-route="/welcome"]')).toBeAttached();
  await expect.poll(() => storedValue(page, 'token')).toBeNull();
  expect(await storedValue(page, 'userName')).toBeNull();
  // The role list stays, as the operator's app keeps it.
  expect(await storedValue(page, 'roles')).toEqual(['1']);
}

/**
 * Stages one reply for the next matching request. There are two kinds of failure: an HTTP status
 * such as 500, given as the last argument, and a refusal inside a 200 reply, where the body itself
 * carries status 0 and a message.
 */
function replyOnce(standin: Standin, method: string, path: string, body: unknown, status = 200) {
  standin.faults.set(method, path, {
    status,
    contentType: 'application/json',
    body: JSON.stringify(body),
    times: 1,
  });
}

/**
 * The staged 500 replies make the browser log a line of its own; that line is allowed, other
 * errors are not.
 */
function noProblems(problems: PageProblems) {
  expectNoConsoleErrors(problems, /status of (400|500)/);
}

test.describe('the "Me" tab', () => {
  test('shows the learner, and switches the language both ways', async ({ page, problems }) => {
    // A name unlike the server's is stored, so that the check below can tell which of the two is
    // shown.
    await signedIn(page, { userName: '李机长' });
    await openHome(page);
    await openMe(page);
    // Nothing stored: the app runs in English; the server's name replaces the stored one.
    await expect(page.getByTestId('profile-title')).toHaveText('ZUDIR');
    await expect(page.getByTestId('profile-name')).toHaveText('Demo Pilot');
    await expect(page.getByText('Show Score', { exact: true })).toBeVisible();

    await page.getByText('Phone、Password、Language').click();
    const setting = page.getByRole('dialog', { name: 'Setting', exact: true });
    await expect(setting.getByText('13800000001')).toBeVisible();
    await setting.getByRole('combobox').click();
    await expect(page.getByRole('option')).toHaveText(['中文', 'English']);
    await page.getByRole('option', { name: '中文', exact: true }).click();

    // The Setting page closes and the home is back on tab 0, in Chinese, with the Chinese tab pictures.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('user-profile')).toHaveCount(0);
    const tabs = page.getByRole('tab');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'false');
    // The picture's name reveals both language and state: tab_1s is the selected Chinese one,
    // tab_5 an unselected one, and En_1on the selected English one further down.
    await expect(tabs.nth(0).locator('[data-picture]')).toHaveAttribute(
      'data-picture',
      'assets/bottomimg/tab_1s.png',
    );
    await expect(tabs.nth(4).locator('[data-picture]')).toHaveAttribute(
      'data-picture',
      'assets/bottomimg/tab_5.png',
    );
    // The stored language is polled first; the tile number, 2 for Chinese and 1 for English, is
    // then read once.
    await expect.poll(() => storedValue(page, 'translation')).toBe('cn');
    expect(await storedValue(page, 'languageTile')).toBe(2);

    // The switch left the home on tab 0, so the profile has to be opened again before its new
    // texts can be checked.
    await openMe(page);
    await expect(page.getByTestId('profile-title')).toHaveText('飞行英语');
    await expect(page.getByText('显示分数')).toBeVisible();
    await page.getByText('Phone、Password、Language').click();
    await page.getByRole('dialog', { name: '设置', exact: true }).getByRole('combobox').click();
    await page.getByRole('option', { name: 'English', exact: true }).click();
    await expect.poll(() => storedValue(page, 'translation')).toBe('en');
    expect(await storedValue(page, 'languageTile')).toBe(1);
    await expect(tabs.nth(0).locator('[data-picture]')).toHaveAttribute(
      'data-picture',
      'assets/bottomimg/En_1on.png',
    );
    await openMe(page);
    await expect(page.getByTestId('profile-title')).toHaveText('ZUDIR');
    noProblems(problems);
  });

  test('the agreements, the score lists and the word book open their pages', async ({
    page,
    problems,
  }) => {
    await signedIn(page, { translation: 'cn' });
    await openHome(page);
    await openMe(page);
    const list = page.getByTestId('profile-list');
    // Each round ends with the home alone in the stack, so a page left behind by one entry would
    // show up before the next is tried.
    for (const [title, route] of [
      ['专项训练（训练）', '/history/listtrain'],
      ['专项训练（自我测试）', '/history/list?typeid=1'],
      ['模拟考试', '/history/list?typeid=2'],
    ] as const) {
      await list.getByText(title, { exact: true }).first().click();
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await page.goBack();
      expect(await routeStack(page)).toEqual(['/']);
    }
    // The word book opens its page, without the under-construction line.
    await page.getByText('页面正在构建中 ...').first().waitFor({ state: 'hidden' });
    // The wait above also passes when no placeholder exists. It keeps one left over from the page
    // before from being taken for the word book's.
    await list.getByText('生词本', { exact: true }).first().click();
    await expect(page.getByTestId('word-book')).toBeVisible();
    expect(await routeStack(page)).toEqual(['/', '/userprofile/words']);
    await expect(page.getByText('页面正在构建中 ...')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('user-profile')).toBeVisible();

    // The entry is matched with its brackets, which sets it apart from the heading of the page it
    // opens, 隐私政策.
    await list.getByText('《隐私政策》', { exact: true }).first().click();
    await expect(page.locator('[data-route="/userbook?userbook=privacy"]')).toBeVisible();
    await expect(page.getByText('隐私政策', { exact: true }).last()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('user-profile')).toBeVisible();
    await list.getByText('《服务条款》', { exact: true }).first().click();
    await expect(page.locator('[data-route="/userbook?userbook=service"]')).toBeVisible();
    await expect(page.getByText('服务条款', { exact: true })).toBeVisible();
    await page.goBack();
    expect(await routeStack(page)).toEqual(['/']);
    // The tab still works: its Setting page opens.
    await page.getByText('Phone、Password、Language').click();
    await expect(page.getByRole('dialog', { name: '设置', exact: true })).toBeVisible();
    noProblems(problems);
  });

  test('the controller-role home shows the tab under its own title', async ({ page }) => {
    await signedIn(page, { token: 'demo-atc-token', roles: ['3'] });
    await openHome(page);
    await openMe(page);
    await expect(page.getByTestId('profile-title')).toHaveText('KOVR');
    // Asks just for some name, so the test does not depend on what the controller's account is
    // called.
    await expect(page.getByTestId('profile-name')).not.toBeEmpty();
  });

  // The title's font size serves as the measure of how far the bar has changed. The values fit a
  // shrink of 3px over 24px of scrolling: 16px at 0, 14.5px at 12, and 13px at 200, where it has
  // stopped.
  test('the top bar becomes opaque as the list scrolls up', async ({ page }) => {
    await signedIn(page);
    await openHome(page);
    await openMe(page);
    const title = page.getByTestId('profile-title');
    await expect(title).toHaveCSS('font-size', '16px');
    // The event is sent by hand so that the bar reacts at once, without waiting for the browser to
    // report the changed position.
    await page.getByTestId('profile-list').evaluate((el) => {
      el.scrollTop = 12;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect(title).toHaveCSS('font-size', '14.5px');
    await page.getByTestId('profile-list').evaluate((el) => {
      el.scrollTop = 200;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect(title).toHaveCSS('font-size', '13px');

    // Coming back to the tab finds the list where it stood, in step with the opaque bar.
    await page.getByRole('tab').nth(0).click();
    // Leaving the tab removes the list from the page, so its position is lost unless the app puts
    // it back.
    await expect(page.getByTestId('user-profile')).toHaveCount(0);
    await openMe(page);
    await expect(title).toHaveCSS('font-size', '13px');
    // Above 24 the bar has finished changing, so this shows that the list and the bar agree. It is
    // polled because the position may be restored after the title is drawn.
    await expect
      .poll(() => page.getByTestId('profile-list').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(24);
  });
});

test.describe('password change', () => {
  // Presses the save button three times: a 500 reply, a refusal in a 200 reply, then the server's
  // own acceptance. The sign-out that follows is measured on a controlled clock.
  test('a refusal shows the server message; a change signs out 3 seconds later', async ({
    page,
    standin,
    problems,
  }) => {
    // Installed before the page loads so that the app's timers belong to it. Time runs on normally
    // until pauseClock, which the form's earlier steps rely on.
    await page.clock.install();
    await signedIn(page, { translation: 'cn' });
    await openHome(page);
    await openMe(page);
    await page.getByText('Phone、Password、Language').click();
    await page
      .getByRole('dialog', { name: '设置', exact: true })
      .getByText('修改密码')
      .first()
      .click();
    const form = page.getByRole('dialog', { name: '修改密码', exact: true });
    const password = form.getByLabel('重置密码');
    const confirm = form.getByLabel('确认密码');

    // Five characters, one short of the minimum of six.
    await password.fill('12345');
    await expect(form.getByText('请输入最少6位字符')).toBeVisible();
    await password.fill('newpass1');
    // Both entries are long enough, so the one complaint left is that they differ.
    await confirm.fill('newpass2');
    await expect(form.getByText('两次密码不一致')).toBeVisible();
    await confirm.fill('newpass1');

    // No usable reply: the generic failure, and the learner stays signed in.
    replyOnce(standin, 'POST', '/velm/Login/changePwd', { message: 'busy' }, 500);
    await form.getByRole('button', { name: '保 存', exact: true }).click();
    await expect(form.getByTestId('password-result')).toHaveText('密码修改失败，请稍后再试');

    // The status is the text '0' here and the number 0 in the account deletion test; either must
    // be taken as a refusal.
    replyOnce(standin, 'POST', '/velm/Login/changePwd', {
      status: '0',
      message: '新旧密码不能相同',
    });
    await form.getByRole('button', { name: '保 存', exact: true }).click();
    await expect(form.getByTestId('password-result')).toHaveText('新旧密码不能相同');
    // A refusal must leave the session untouched, and the next attempt needs this token.
    expect(await storedValue(page, 'token')).toBe(PILOT_TOKEN);

    // From here time moves only by runFor: the sign-out is due 3 s after the reply.
    await pauseClock(page);
    // The staged replies are used up, so this third attempt is the one that changes the password.
    await form.getByRole('button', { name: '保 存', exact: true }).click();
    await expect(form.getByTestId('password-result')).toHaveText('密码已修改成功！3秒后自动退出');
    // The server has dropped the token: no second change goes out while the sign-out is due.
    await expect(form.getByRole('button', { name: '保 存', exact: true })).toBeDisabled();
    const sent = standin.journal.entries.filter((e) => e.path === '/velm/Login/changePwd');
    // The last of the recorded attempts is the accepted one. It carries the password once: the
    // confirmation is compared in the form and not sent.
    expect(sent.at(-1)?.parts).toEqual([{ name: 'password', value: 'newpass1' }]);
    expect(sent.at(-1)?.headers.authorization).toBe(`bearer ${PILOT_TOKEN}`);

    // 2500 ms is short of the 3 seconds, so the learner is still inside; another 600 ms makes 3100
    // and passes the limit.
    await page.clock.runFor(2500);
    await expect(page.locator('[data-route="/welcome"]')).toHaveCount(0);
    await page.clock.runFor(600);
    await expectSignedOut(page);
    noProblems(problems);
  });
});

test.describe('account deletion', () => {
  // Goes through the confirmation three times: closed, confirmed but refused by the server, and
  // confirmed with success.
  test('a failed request keeps the learner signed in; a confirmed one signs out', async ({
    page,
    standin,
  }) => {
    await signedIn(page);
    await openHome(page);
    await openMe(page);
    await page.getByText('Phone、Password、Language').click();
    await page
      .getByRole('dialog', { name: 'Setting', exact: true })
      .getByText('Account Cancel')
      .first()
      .click();
    // The entry, the page and its button share one name, so the button is looked up inside this
    // dialog.
    const cancelPage = page.getByRole('dialog', { name: 'Account Cancel', exact: true });
    await expect(cancelPage.getByText(/This operation will delete all data/)).toBeVisible();

    // Close in the confirmation changes nothing.
    await cancelPage.getByRole('button', { name: 'Account Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Looks for the path anywhere in the journal: closing the confirmation must not have sent the
    // request.
    expect(standin.journal.entries.some((e) => e.path === '/velm/user/cancel')).toBe(false);

    replyOnce(standin, 'GET', '/velm/user/cancel', {
      status: 0,
      message: '注销失败：账号有未完成的考试',
    });
    await cancelPage.getByRole('button', { name: 'Account Cancel', exact: true }).click();
    // The confirmation is worded in Chinese though the app runs in English here.
    await expect(
      page.getByText('此操作将永久删除您的账号和相关所有数据', { exact: false }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(cancelPage.getByRole('alert')).toHaveText('注销失败：账号有未完成的考试');
    // Deletion has its own way of signing out, so the token is checked while the refusal is on
    // screen.
    expect(await storedValue(page, 'token')).toBe(PILOT_TOKEN);

    // The staged refusal answered one request, so the same two clicks now reach the real deletion.
    await cancelPage.getByRole('button', { name: 'Account Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expectSignedOut(page);
    // Looks into the server's own data: the phone number the Setting page shows for this learner
    // must be gone, not merely the session in the browser.
    const accounts = standin.data.accounts as { users: { phone: string }[] };
    expect(accounts.users.some((u) => u.phone === '13800000001')).toBe(false);
  });
});

test.describe('sign-out', () => {
  // This way out asks nothing: one click on the entry ends the session. The profile's entry below
  // opens a dialog first.
  test('from the drawer', async ({ page }) => {
    await signedIn(page, { userName: 'Demo Pilot' });
    await openHome(page);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('sign-out').click();
    await expectSignedOut(page);
  });

  test('from the profile', async ({ page }) => {
    await signedIn(page, { userName: 'Demo Pilot' });
    await openHome(page);
    await openMe(page);
    // The entry stands near the list's end, where the bottom bar could lie over it and take the
    // click.
    await scrollToEnd(page);
    await page.getByTestId('profile-list').getByText('Sign Out', { exact: true }).first().click();
    // The list's entry, the dialog and its button are all called "Sign Out"; naming the dialog
    // first picks the button that confirms.
    await page
      .getByRole('dialog', { name: 'Sign Out', exact: true })
      .getByRole('button', { name: 'Sign Out', exact: true })
      .click();
    await expectSignedOut(page);
  });
});

test.describe('feedback', () => {
  // Passes through the form's states in order: both boxes empty, a bad address with a good text, a
  // failing server, and success. The text is typed once and must survive up to the end.
  test('checks the boxes, keeps the text on a failure, then thanks', async ({
    page,
    standin,
    context,
    problems,
  }) => {
    await signedIn(page);
    await openHome(page);
    await openDrawerEntry(page, 'Feedback');
    const feedback = page.getByTestId('feedback-page');
    await expect(feedback).toBeVisible();

    await feedback.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(feedback.getByText('请输入正确的邮箱地址')).toBeVisible();
    await expect(feedback.getByText('请填写您的建议与反馈')).toBeVisible();
    // An address whose domain has no dot is refused. The text box is filled at the same time, so
    // one complaint stays and the other goes.
    await feedback.getByLabel('Enter your Email...').fill('pilot@localhost');
    await feedback.getByLabel('Enter your feedback...').fill('The listening part froze.');
    await feedback.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(feedback.getByText('请输入正确的邮箱地址')).toBeVisible();
    await expect(feedback.getByText('请填写您的建议与反馈')).toHaveCount(0);
    // Two presses so far and no request: the form checks its boxes before it sends.
    expect(standin.journal.entries.some((e) => e.path === '/velm/message/feedback')).toBe(false);

    await feedback.getByLabel('Enter your Email...').fill('pilot@example.com');
    replyOnce(standin, 'POST', '/velm/message/feedback', { message: 'busy' }, 500);
    await feedback.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(feedback.getByRole('alert')).toBeVisible();
    // The text must still be there, because the next press sends it again without any typing.
    await expect(feedback.getByLabel('Enter your feedback...')).toHaveValue(
      'The listening part froze.',
    );

    await feedback.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(feedback.getByText(/^提交成功！/)).toBeVisible();
    // The customer-service button belongs to the form and goes once the thanks are shown.
    await expect(feedback.getByRole('button', { name: 'WeChat Service', exact: true })).toHaveCount(
      0,
    );
    // The journal may hold the failed attempt as well, so the last entry is taken. Its two parts
    // must match in name, value and order.
    const sent = standin.journal.entries.filter((e) => e.path === '/velm/message/feedback');
    expect(sent.at(-1)?.parts).toEqual([
      { name: 'email', value: 'pilot@example.com' },
      { name: 'content', value: 'The listening part froze.' },
    ]);

    // Coming back to the entry keeps the thanks while "/" stays.
    await openDrawerEntry(page, 'About');
    // Feedback is opened a second time from another page, and must show the thanks instead of an
    // empty form.
    await openDrawerEntry(page, 'Feedback');
    await expect(page.getByTestId('feedback-page').getByText(/^提交成功！/)).toBeVisible();
    noProblems(problems);
    void context;
  });

  test('the customer-service button opens the operator link in a new browser tab', async ({
    page,
    context,
  }) => {
    await signedIn(page);
    await openHome(page);
    await openDrawerEntry(page, 'Feedback');
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // new tab; awaited here it would block the click that opens it.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'WeChat Service', exact: true }).click();
    const chat = await popup;
    await chat.waitForLoadState();
    expect(chat.url()).toBe('http://web.standin.test/html/service-chat.html');
    // The new tab must have no link back to the window that opened it, so the foreign page cannot
    // steer the app.
    expect(await chat.evaluate(() => window.opener === null)).toBe(true);
  });
});

test.describe('about', () => {
  test('the web build, which has no build number, checks with an empty one', async ({
    page,
    standin,
  }) => {
    await signedIn(page);
    await openHome(page);
    await openDrawerEntry(page, 'About');
    const about = page.getByTestId('about-page');
    // Any version number will do, as long as it starts with a digit, so a new release does not
    // break the test.
    await expect(about.getByText(/^Current Version {2}\d/)).toBeVisible();
    await about.getByRole('button', { name: 'Check For Updates', exact: true }).click();
    await expect(page.getByTestId('update-offer')).toBeVisible();
    expect(standin.journal.last('/velm/version/ifLatestVer')?.query).toEqual({
      number: '',
      type: '1',
    });
  });

  test('a phone build up to date shows so', async ({ page, standin }) => {
    // Sets the newest build to 7, the number this phone build reports, so the check finds nothing
    // newer. It must be set before the button is pressed.
    (standin.data.accounts as { version: { latestBuild: number } }).version.latestBuild = 7;
    await signedIn(page);
    await openHome(page, 'e2e/pages/phone-build.html');
    await openDrawerEntry(page, 'About');
    const about = page.getByTestId('about-page');
    await expect(about.getByText('Current Version  1.4.0')).toBeVisible();
    await about.getByRole('button', { name: 'Check For Updates', exact: true }).click();
    await expect(
      about.getByText('No update required! current version is the latest!'),
    ).toBeVisible();
    // With the answer shown, the button has gone, so the page offers no second check.
    await expect(about.getByRole('button', { name: 'Check For Updates', exact: true })).toHaveCount(
      0,
    );
    const asked = standin.journal.entries.filter((e) => e.path === '/velm/version/ifLatestVer');
    expect(asked.at(-1)?.query).toEqual({ number: '7', type: '1' });
  });

  // The server's newest build is left as it is, which is above 7, so the same page that was up to
  // date in the test above now gets an offer.
  test('a phone build with a newer version hands over to the updater', async ({
    page,
    standin,
  }) => {
    await signedIn(page);
    await openHome(page, 'e2e/pages/phone-build.html');
    await openDrawerEntry(page, 'About');
    const about = page.getByTestId('about-page');
    await about.getByRole('button', { name: 'Check For Updates', exact: true }).click();
    // The updater makes its own request before it offers anything, so once the offer is visible
    // both requests are in the journal.
    await expect(page.getByTestId('update-offer')).toBeVisible();
    // The page stays as it was under the updater's offer.
    await expect(
      about.getByRole('button', { name: 'Check For Updates', includeHidden: true }),
    ).toBeEnabled();
    // The page's own check, then the updater's, on the very same address.
    const asked = standin.journal.entries
      .filter((e) => e.path === '/velm/version/ifLatestVer')
      .slice(-2)
      .map((e) => e.url);
    // Whole addresses are compared, so the order of the parameters counts too. Taking the last two
    // entries leaves out a check made earlier, such as at the app's start.
    expect(asked).toEqual([
      '/velm/version/ifLatestVer?number=7&type=1',
      '/velm/version/ifLatestVer?number=7&type=1',
    ]);
  });
});
