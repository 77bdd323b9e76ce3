import type { Page } from '@playwright/test';
import { test, expect, type PageProblems } from './fixtures.ts';
import type { Standin } from '../standin/Standin.ts';

const PILOT = { phone: '13800000001', password: 'pilot123' };

/** A learner who accepted the privacy terms earlier, signed out. */
async function consented(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.privacystate', 's:1');
  });
}

/** Everything the page printed to its console, of any kind. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

const welcome = (page: Page) => page.locator('[data-screen="welcome"]');
const sheet = (page: Page, name: 'signin' | 'register') => page.locator(`[data-sheet="${name}"]`);

async function openWelcome(page: Page): Promise<void> {
  await page.goto('./');
  await expect(welcome(page)).toBeVisible();
}

/** From the splash page to the last introduction page. */
async function toLastPage(page: Page): Promise<void> {
  await welcome(page).getByRole('button', { name: "Let's begin" }).click();
  await welcome(page).getByRole('button', { name: 'Skip' }).click();
  await expect(welcome(page).locator('[data-key="Sign Up button"]')).toBeVisible();
}

/** From the introduction to the sign-in sheet: the last page's wide button. */
async function openSignIn(page: Page): Promise<void> {
  await toLastPage(page);
  await welcome(page).locator('[data-key="Sign Up button"]').click();
  await expect(sheet(page, 'signin')).toBeVisible();
}

async function openRegister(page: Page): Promise<void> {
  await toLastPage(page);
  await page.locator('[data-key="create_account"]').click();
  await expect(sheet(page, 'register')).toBeVisible();
}

async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  const s = sheet(page, 'signin');
  await s.getByLabel('Phone Number').fill(phone);
  await s.getByLabel('Password', { exact: true }).fill(password);
  await s.getByRole('checkbox').check();
  await s.getByRole('button', { name: 'Sign In' }).click();
}

async function expectPilotHome(page: Page): Promise<void> {
  await expect(page.getByTestId('navigation-home')).toBeVisible();
  await expect(page.getByTestId('role-home')).toHaveAttribute('data-role', 'pilot');
  await expect(welcome(page)).toHaveCount(0);
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('sign-out').click();
  await expect(welcome(page)).toBeVisible();
}

function noSecretsIn(lines: string[], secrets: string[]): void {
  for (const secret of secrets) {
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  }
}

function keysOf(standin: Standin, path: string): string[][] {
  return standin.journal.byPath(path).map((e) => Object.keys(e.json as object).sort());
}

function noErrors(problems: PageProblems): void {
  expect(problems.consoleErrors.filter((e) => !/status of (500)/.test(e))).toEqual([]);
}

test.describe('first start', () => {
  test('introduction, consent, a language chosen once and kept', async ({ page, standin }) => {
    await openWelcome(page);
    const privacy = page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' });
    await expect(privacy).toBeVisible();
    await expect(privacy.getByText('《服务条款》')).toBeVisible();
    await privacy.getByRole('button', { name: '同意', exact: true }).click();
    const language = page.getByRole('dialog').filter({ hasText: '选择语言' });
    await expect(language).toBeVisible();
    await expect(welcome(page).getByText("Let's begin")).toBeAttached();

    await language.getByRole('button', { name: '中文' }).click();
    // Every text switches at once, the page behind the dialog included.
    await expect(welcome(page).getByText('开始', { exact: true })).toBeAttached();
    await expect(language.getByRole('button', { name: '中文' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await language.getByRole('button', { name: '确认' }).click();
    await expect(language).toHaveCount(0);

    // The introduction pages: begin, next, then the last page's sign-in button.
    await page.getByRole('button', { name: '开始' }).click();
    await expect(welcome(page).locator('[data-intro-dots] [data-current]')).toBeAttached();
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(welcome(page).locator('[data-key="Sign Up button"]')).toContainText('登录');

    await page.reload();
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '开始' })).toBeAttached();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(standin.journal.byPath('/velm/message/getMessage')).toEqual([]);
  });

  test('a tap beside the privacy dialog asks again at the next visit', async ({ page }) => {
    await openWelcome(page);
    await expect(page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' })).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' })).toBeVisible();
  });

  test('refusing in the browser leaves a screen that asks for consent again', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: '不同意' }).click();
    const needed = page.getByRole('region', { name: '需要您的同意' });
    await expect(needed).toBeVisible();
    await needed.getByRole('button').click();
    await expect(page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' })).toBeVisible();
  });

  test('the agreement links open the terms and the privacy policy', async ({ page }) => {
    await consented(page);
    await openWelcome(page);
    await openRegister(page);
    await sheet(page, 'register').getByRole('button', { name: 'Terms of Service' }).click();
    await expect(page.getByRole('heading', { name: '服务条款' })).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '服务条款' }),
    ).toBeVisible();
    await page.goBack();
    await expect(sheet(page, 'register')).toBeVisible();
    await sheet(page, 'register').getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  });
});

test.describe('accounts', () => {
  test('registration with a texted code reaches the pilot home', async ({
    page,
    standin,
    problems,
  }) => {
    const lines = consoleOf(page);
    await consented(page);
    await openWelcome(page);
    await openRegister(page);
    const s = sheet(page, 'register');
    await s.getByLabel('Phone Number').fill('13912345678');
    await s.locator('[data-code-button]').click();
    await expect(s.locator('[data-code-button]')).toHaveText(/^\d+$/);
    await s.getByLabel('Message Code').fill('123456');
    await s.getByLabel('Password', { exact: true }).fill('secret99');
    await s.getByRole('button', { name: 'Create account' }).click();
    await expect(
      page.getByRole('dialog').getByText('Please check the agreement first'),
    ).toBeVisible();
    await page.getByRole('dialog').getByRole('button').click();
    await s.getByRole('checkbox').check();
    await s.getByRole('button', { name: 'Create account' }).click();
    await expectPilotHome(page);

    const reg = standin.journal.last('/velm/login/reg')!;
    expect(reg.method).toBe('POST');
    expect(reg.headers.authorization).toBeUndefined();
    expect(reg.json).toMatchObject({
      username: '13912345678',
      password: 'secret99',
      code: '123456',
    });
    expect((reg.json as { browser: string }).browser).toMatch(
      /^Android Brand:.*-.* AndroidVersion:.*-.* PhoneOSversion:.* {2}IOSAPPVersion:/,
    );
    expect(keysOf(standin, '/velm/login/getCode')).toEqual([['phone']]);
    expect(standin.journal.last('/velm/login/getCode')!.headers.authorization).toBeUndefined();
    expect(keysOf(standin, '/velm/login/reg')).toEqual([
      ['browser', 'code', 'password', 'username'],
    ]);
    // A registration stores an empty role list.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.apirole'))).toBe(
      'l:[]',
    );
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiusername'))).toBe(
      's:user5678',
    );
    const token = await page.evaluate(() => localStorage.getItem('velm.secret.apitoken'));
    expect(token).toBeTruthy();
    noSecretsIn(lines, [token!, 'secret99', '123456']);
    noErrors(problems);
  });

  test('sign-out, then sign-in by password and by code', async ({ page, standin, problems }) => {
    const lines = consoleOf(page);
    await consented(page);
    await openWelcome(page);
    await openSignIn(page);
    await signInByPassword(page, PILOT.phone, PILOT.password);
    await expectPilotHome(page);
    const login = standin.journal.last('/velm/login/index')!;
    expect(login.headers.authorization).toBeUndefined();
    expect(login.json).toMatchObject({ username: PILOT.phone, password: PILOT.password, code: '' });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.apirole'))).toBe(
      'l:["1"]',
    );

    await signOut(page);
    await openSignIn(page);
    const s = sheet(page, 'signin');
    await s.getByRole('button', { name: 'code sign-in' }).click();
    await expect(s.getByLabel('Password', { exact: true })).toHaveCount(0);
    await s.getByLabel('Phone Number').fill(PILOT.phone);
    await s.locator('[data-code-button]').click();
    await expect(s.locator('[data-code-button]')).toHaveText(/^\d+$/);
    await s.getByLabel('Message Code').fill('123456');
    await s.getByRole('checkbox').check();
    await s.getByRole('button', { name: 'Sign In' }).click();
    await expectPilotHome(page);
    expect(standin.journal.last('/velm/login/index')!.json).toMatchObject({
      username: PILOT.phone,
      password: '',
      code: '123456',
    });
    const token = await page.evaluate(() => localStorage.getItem('velm.secret.apitoken'));
    noSecretsIn(lines, [token!, PILOT.password, '123456']);
    noErrors(problems);
  });

  test('a wrong password shows the server message in the red line', async ({ page, standin }) => {
    await consented(page);
    await openWelcome(page);
    await openSignIn(page);
    await signInByPassword(page, PILOT.phone, 'wrong-one');
    await expect(sheet(page, 'signin').locator('[data-message-line]')).toHaveText('密码错误');
    await expect(page.getByText('Logging...')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('velm.secret.apitoken'))).toBeNull();
    expect(standin.journal.byPath('/velm/login/index')).toHaveLength(1);
  });

  test('field rules stop a submit before anything is sent', async ({ page, standin }) => {
    await consented(page);
    await openWelcome(page);
    await openSignIn(page);
    const s = sheet(page, 'signin');
    await s.getByLabel('Phone Number').fill('12912345678');
    await s.getByRole('button', { name: 'Sign In' }).click();
    await expect(s.getByText('Please enter the correct phone number')).toBeVisible();
    await expect(s.getByText('Please enter your password')).toBeVisible();
    expect(standin.journal.byPath('/velm/login/index')).toEqual([]);
  });

  for (const [what, fault] of [
    ['fails', { status: 500, delayMs: 800, contentType: 'text/plain', body: 'down' }],
    ['times out', { delayMs: 6500, contentType: 'application/json', body: '{}' }],
  ] as const) {
    test(`a sign-in that ${what} closes the progress dialog with the error line`, async ({
      page,
      standin,
    }) => {
      await consented(page);
      await openWelcome(page);
      await openSignIn(page);
      standin.faults.set('POST', '/velm/login/index', { ...fault, times: 1 });
      await signInByPassword(page, PILOT.phone, PILOT.password);
      await expect(page.getByText('Logging...')).toBeVisible();
      await expect(sheet(page, 'signin').locator('[data-message-line]')).toHaveText(
        'Request failed, please try again later',
        { timeout: 10_000 },
      );
      await expect(page.getByText('Logging...')).toHaveCount(0);
      // The next try goes through.
      await sheet(page, 'signin').getByRole('button', { name: 'Sign In' }).click();
      await expectPilotHome(page);
    });
  }
});
