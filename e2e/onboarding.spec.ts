import type { Page } from '@playwright/test';
import {
  test,
  expect,
  countDown,
  pauseClock,
  consented,
  expectNoConsoleErrors,
  storedValue,
  type PageProblems,
} from './support/index.ts';
import type { Standin } from '../standin/Standin.ts';

const PILOT = { phone: '13800000001', password: 'pilot123' };

/** Everything the page printed to its console, of any kind. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  // The returned array keeps filling while the test runs. Messages printed before this listener is
  // attached are lost, so call it before the first navigation.
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/**
 * Locators are looked up anew at each use, so these can be made before the screen or sheet exists
 * and stay valid after it closes and opens again.
 */
const welcome = (page: Page) => page.locator('[data-screen="welcome"]');
const sheet = (page: Page, name: 'signin' | 'register') => page.locator(`[data-sheet="${name}"]`);

async function openWelcome(page: Page): Promise<void> {
  await page.goto('./');
  await expect(welcome(page)).toBeVisible();
}

/** From the splash page to the last introduction page. */
async function toLastPage(page: Page): Promise<void> {
  // Needs the splash page in English and a running page clock: the wide button joins the page only
  // when the skip animation has ended, so under a paused clock the last line would wait in vain.
  await welcome(page).getByRole('button', { name: "Let's begin", exact: true }).click();
  await welcome(page).getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(welcome(page).locator('[data-key="Sign Up button"]')).toBeVisible();
}

/** From the introduction to the sign-in sheet: the last page's wide button. */
async function openSignIn(page: Page): Promise<void> {
  await toLastPage(page);
  // Despite its key, this button is labelled "Sign In" and opens the sign-in sheet; registration
  // has its own "create_account" control.
  await welcome(page).locator('[data-key="Sign Up button"]').click();
  await expect(sheet(page, 'signin')).toBeVisible();
}

async function openRegister(page: Page): Promise<void> {
  await toLastPage(page);
  await page.locator('[data-key="create_account"]').click();
  await expect(sheet(page, 'register')).toBeVisible();
}

/**
 * Expects an open sign-in sheet in password mode, because code mode has no password field. It
 * returns right after the click without waiting for a reply, so the caller must assert the
 * outcome, be it the home screen or an error line.
 */
async function signInByPassword(page: Page, phone: string, password: string): Promise<void> {
  const s = sheet(page, 'signin');
  await s.getByLabel('Phone Number').fill(phone);
  await s.getByLabel('Password', { exact: true }).fill(password);
  await s.getByRole('checkbox').check();
  await s.getByRole('button', { name: 'Sign In', exact: true }).click();
}

async function expectPilotHome(page: Page): Promise<void> {
  await expect(page.getByTestId('navigation-home')).toBeVisible();
  await expect(page.getByTestId('role-home')).toHaveAttribute('data-role', 'pilot');
  // A count of zero demands that the welcome screen has left the DOM, which is stricter than being
  // hidden behind the home screen.
  await expect(welcome(page)).toHaveCount(0);
}

/**
 * Ends on the splash page, so openSignIn can follow directly.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('sign-out').click();
  await expect(welcome(page)).toBeVisible();
}

/**
 * Matches by substring, and a failure lists the offending lines. Pass only non-empty secrets: an
 * empty string is contained in every line.
 */
function noSecretsIn(lines: string[], secrets: string[]): void {
  for (const secret of secrets) {
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  }
}

/**
 * Gives one sorted key list per request, in journal order. Comparing the whole result checks the
 * number of requests as well as the exact fields; toMatchObject would let an extra field through.
 * Each request must have a JSON object as its body, or Object.keys throws.
 */
function keysOf(standin: Standin, path: string): string[][] {
  return standin.journal.byPath(path).map((e) => Object.keys(e.json as object).sort());
}

function noErrors(problems: PageProblems): void {
  expectNoConsoleErrors(problems, /status of (500)/);
}

/** Asserts which of the four page dots is marked. */
async function expectDot(page: Page, index: number): Promise<void> {
  // The splash page has no dot, so index 0 is the page "relax", 1 is "care" and 3 is the last
  // page.
  const dots = welcome(page).locator('[data-intro-dots] > *');
  for (let i = 0; i < 4; i++) {
    // The mark is the presence of the attribute: the other dots must lack it altogether, so
    // data-current="false" would fail here.
    if (i === index) await expect(dots.nth(i)).toHaveAttribute('data-current', 'true');
    else await expect(dots.nth(i)).not.toHaveAttribute('data-current');
  }
}

/**
 * Names used here are splash, relax, care and welcome. Note that toBeHidden also passes for a page
 * that is not in the DOM at all.
 */
const page$ = (page: Page, name: string) => welcome(page).locator(`[data-intro-page="${name}"]`);

/** Drags a sheet by its header straight down by `dy` pixels, over `ms` milliseconds. */
async function dragSheet(page: Page, name: 'signin' | 'register', dy: number, steps: number) {
  // The box is null unless the heading is visible, so the sheet must be open already. The drag
  // starts at the middle of the heading, and steps is the number of move events the distance is
  // split into: 320 pixels in 10 steps makes moves of 32 pixels.
  const box = (await sheet(page, name).locator('[data-sheet-header] h2').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps });
  await page.mouse.up();
}

test.describe('introduction pages', () => {
  test('next, back and skip step through the pages by the rules', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the page's timers and
    // animations use it. It keeps running until pauseClock, which lets the screen load normally
    // first.
    await page.clock.install();
    await consented(page);
    await openWelcome(page);
    await pauseClock(page);
    const topbar = welcome(page).locator('[data-intro-topbar]');
    const next = welcome(page).locator('[data-key="next button"]');
    const back = topbar.getByRole('button', { name: 'back', exact: true });
    const skip = topbar.getByRole('button', { name: 'Skip', exact: true });
    const dots = welcome(page).locator('[data-intro-dots]');
    // The splash page has no top bar, no dots and no next button.
    await expect(topbar).toBeHidden();
    await expect(next).toBeHidden();
    // Button texts show as they are written, not in capitals.
    const begin = welcome(page).getByRole('button', { name: "Let's begin", exact: true });
    // useInnerText compares the text as rendered, with any CSS text-transform applied. The default
    // textContent would read "Let's begin" even if the button were shown in capitals.
    await expect(begin).toHaveText("Let's begin", { useInnerText: true });

    await begin.click();
    await page.clock.runFor(1600);
    await expect(page$(page, 'relax')).toBeVisible();
    await expect(skip).toHaveText('Skip', { useInnerText: true });
    await expect(page$(page, 'splash')).toBeHidden();
    // Opacity is checked directly because Playwright counts a fully transparent element as
    // visible, so toBeVisible could not tell the shown dots from the faded ones on the last page.
    await expect(dots).toHaveCSS('opacity', '1');
    await expectDot(page, 0);
    // The bar stands under the status bar: the screen itself never scrolls.
    await expect(back).toBeInViewport();
    // Being in the viewport would also hold for a bar far down the screen; the limit of 60 pixels
    // pins it to the top.
    expect((await back.boundingBox())!.y).toBeLessThan(60);

    // One step of 0.2 takes 1.6 seconds.
    await next.click();
    await page.clock.runFor(700);
    // 700 of 1600 ms is less than half the step, so the first dot must still be marked; the
    // remaining 900 ms complete the move to the second.
    await expectDot(page, 0);
    await page.clock.runFor(900);
    await expectDot(page, 1);
    await expect(page$(page, 'care')).toBeVisible();
    await expect(page$(page, 'relax')).toBeHidden();

    await back.click();
    await page.clock.runFor(1600);
    await expectDot(page, 0);
    await expect(page$(page, 'relax')).toBeVisible();
    // Back from the second page returns to the splash page.
    await back.click();
    await page.clock.runFor(1600);
    await expect(page$(page, 'splash')).toBeVisible();
    await expect(topbar).toBeHidden();
    await expect(next).toBeHidden();

    // A tap on next while the first step still runs goes on to the third page.
    await welcome(page).getByRole('button', { name: "Let's begin", exact: true }).click();
    await page.clock.runFor(800);
    await next.click();
    // The first 800 ms cover half a step, 0.1. With the splash page at 0 and "care" at 0.4, 0.3
    // remains, which takes 2400 ms at 1.6 seconds per 0.2. The splash page counts as the first
    // page here, so the third one has dot 1.
    await page.clock.runFor(2400);
    await expectDot(page, 1);
    await expect(page$(page, 'care')).toBeVisible();

    // Skip reaches the last page in 1.2 seconds, however far it is.
    await skip.click();
    await page.clock.runFor(450);
    // On its way from "care" to the last page the animation passes the page between them, so that
    // dot is marked 450 ms in. The sign-in button must not exist yet; 750 ms more complete the 1.2
    // seconds.
    await expectDot(page, 2);
    await expect(welcome(page).locator('[data-key="Sign Up button"]')).toHaveCount(0);
    await page.clock.runFor(750);
    const signUp = welcome(page).locator('[data-key="Sign Up button"]');
    await expect(signUp).toHaveText('Sign In', { useInnerText: true });
    await expect(page$(page, 'welcome')).toBeVisible();
    await expect(skip).toBeHidden();
    await expect(dots).toHaveCSS('opacity', '0');
    await expect(page.locator('[data-key="create_account"]')).toBeVisible();

    // On the last page next opens the sign-in sheet and the page stays.
    await signUp.click();
    await expect(sheet(page, 'signin')).toBeVisible();
    await sheet(page, 'signin').getByRole('button', { name: 'close', exact: true }).click();
    // Two seconds are longer than a whole step, so a page move wrongly started by the tap would
    // have finished and would show in the next two checks.
    await page.clock.runFor(2000);
    await expect(signUp).toBeVisible();
    await expect(page$(page, 'welcome')).toBeVisible();
  });
});

test.describe('first start', () => {
  test('introduction, consent, a language chosen once and kept', async ({ page, standin }) => {
    // Consent is not prepared here, so the first load starts with the privacy dialog, in Chinese,
    // over a welcome page that is still in English.
    await openWelcome(page);
    const privacy = page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' });
    await expect(privacy).toBeVisible();
    await expect(privacy.getByText('《服务条款》')).toBeVisible();
    await privacy.getByRole('button', { name: '同意', exact: true }).click();
    const language = page.getByRole('dialog').filter({ hasText: '选择语言' });
    await expect(language).toBeVisible();
    // Fixes the English text as the starting point, so that the Chinese text found after the
    // choice proves a real switch.
    await expect(welcome(page).getByText("Let's begin")).toBeAttached();

    // The choice takes effect on this tap, before it is confirmed; the confirm button below only
    // closes the dialog.
    await language.getByRole('button', { name: '中文', exact: true }).click();
    // Every text switches at once, the page behind the dialog included.
    await expect(welcome(page).getByText('开始', { exact: true })).toBeAttached();
    await expect(language.getByRole('button', { name: '中文', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await language.getByRole('button', { name: '确认', exact: true }).click();
    await expect(language).toHaveCount(0);
    // The start-up language and the language tile's choice are kept together.
    expect(await storedValue(page, 'translation')).toBe('cn');
    expect(await storedValue(page, 'languageTile')).toBe(2);

    // The introduction pages: begin, next, then the last page's sign-in button.
    await page.getByRole('button', { name: '开始', exact: true }).click();
    await expect(welcome(page).locator('[data-intro-dots] [data-current]')).toBeAttached();
    await page.getByRole('button', { name: '跳过', exact: true }).click();
    await expect(welcome(page).locator('[data-key="Sign Up button"]')).toContainText('登录');

    // Reloading keeps the browser storage, so the Chinese button and the absence of dialogs show
    // that both consent and language were read back from it.
    await page.reload();
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '开始', exact: true })).toBeAttached();
    // The start button was awaited first: on a page still loading, a count of zero dialogs would
    // pass without proving anything.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Nobody has signed in during this test, so no messages may have been requested.
    expect(standin.journal.byPath('/velm/message/getMessage')).toEqual([]);
  });

  test('a tap beside the privacy dialog asks again at the next visit', async ({ page }) => {
    await openWelcome(page);
    await expect(page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' })).toBeVisible();
    // The point lies in the top left corner, outside the dialog. The tap closes the dialog without
    // recording consent, which is why the reload brings it back.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' })).toBeVisible();
  });

  test('the privacy dialog links open the pages over it and lead back to it', async ({ page }) => {
    await openWelcome(page);
    const privacy = page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' });
    await privacy.getByRole('button', { name: '《隐私政策》', exact: true }).click();
    await expect(page.getByRole('heading', { name: '隐私政策', level: 1 })).toBeVisible();
    // The level 1 heading above belongs to the app's own page. The document itself sits in an
    // iframe, which page locators do not look into, so its heading needs a frameLocator.
    await expect(
      page
        .frameLocator('iframe[title="隐私政策"]')
        .getByRole('heading', { name: '隐私政策', exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await expect(privacy).toBeVisible();
    await privacy.getByRole('button', { name: '《服务条款》', exact: true }).click();
    await expect(page.getByRole('heading', { name: '服务条款', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'back', exact: true }).click();
    // Agreeing still leads on to the language choice, so the detours through both pages have not
    // cut the dialog off from the rest of the start.
    await privacy.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '选择语言' })).toBeVisible();
  });

  test('refusing in the browser leaves a screen that asks for consent again', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    const needed = page.getByRole('region', { name: '需要您的同意', exact: true });
    await expect(needed).toBeVisible();
    // The region must hold exactly one button, since a click on a locator that matches several
    // fails.
    await needed.getByRole('button').click();
    await expect(page.getByRole('dialog').filter({ hasText: 'VELM英语隐私政策' })).toBeVisible();
  });

  test('the agreement links open the terms and the privacy policy', async ({ page }) => {
    await consented(page);
    await openWelcome(page);
    await openRegister(page);
    await sheet(page, 'register')
      .getByRole('button', { name: 'Terms of Service', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: '服务条款', exact: true })).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '服务条款', exact: true }),
    ).toBeVisible();
    // Uses the browser's history instead of a button in the page: the terms must have been opened
    // as a history entry, with the registration sheet still open when it is left.
    await page.goBack();
    await expect(sheet(page, 'register')).toBeVisible();
    await sheet(page, 'register')
      .getByRole('button', { name: 'Privacy Policy', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  });
});

test.describe('sign-in sheets', () => {
  test('the code countdown runs 60 to 1 and a sheet that opens stops it', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await consented(page);
    await openWelcome(page);
    await openRegister(page);
    const s = sheet(page, 'register');
    const button = s.locator('[data-code-button]');
    await s.getByLabel('Phone Number').fill('13912345678');
    // Paused only now, because walking to the sheet needs running animations. From here on the
    // countdown moves by exact amounts.
    await pauseClock(page);
    await button.click();
    // The request travels in real time whatever the page clock says, so the journal is polled
    // until it arrives.
    await expect.poll(() => standin.journal.byPath('/velm/login/getCode').length).toBe(1);
    // The button becomes enabled again when the reply has been handled, and the countdown starts
    // then. Advancing the clock earlier would spend time before the timer exists and shift every
    // number below.
    await expect(button).toBeEnabled();
    // During the first second the button still offers a code, and a tap sends another.
    await page.clock.runFor(900);
    // The count stands at 60 during this second, but the label stays "Get Code" and 60 itself is
    // never shown.
    await expect(button).toHaveText('Get Code');
    await button.click();
    await expect.poll(() => standin.journal.byPath('/velm/login/getCode').length).toBe(2);
    await expect(button).toBeEnabled();
    await page.clock.runFor(1000);
    // One second after the second reply the label must read 59. If the first countdown were still
    // ticking beside the new one, two ticks would have passed by now and it would read 58.
    await expect(button).toHaveText('59');
    // Taps during the countdown send nothing.
    await button.click();
    // 1 second has passed and 57 follow, so the label shows 60 - 58 = 2. Two more seconds take it
    // through 1 and back to "Get Code".
    await page.clock.runFor(57_000);
    await expect(button).toHaveText('2');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('1');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('Get Code');
    // Five further seconds show that the timer has really ended and neither goes below 1 nor
    // starts over.
    await page.clock.runFor(5000);
    await expect(button).toHaveText('Get Code');
    // Still two requests: the tap made while the label read 59 added none.
    expect(standin.journal.byPath('/velm/login/getCode')).toHaveLength(2);

    // A countdown of the sign-in sheet stops when the registration sheet opens.
    await s.getByRole('button', { name: 'close', exact: true }).click();
    await welcome(page).locator('[data-key="Sign Up button"]').click();
    const si = sheet(page, 'signin');
    await si.getByRole('button', { name: 'code sign-in', exact: true }).click();
    await si.getByLabel('Phone Number').fill(PILOT.phone);
    const siButton = si.locator('[data-code-button]');
    await siButton.click();
    await expect.poll(() => standin.journal.byPath('/velm/login/getCode').length).toBe(3);
    // The countdown starts once the reply is handled: the button is enabled again.
    await expect(siButton).toBeEnabled();
    await expect(siButton).toHaveText('Get Code');
    // Brings the countdown to the middle of its run, so that there is a live timer for the other
    // sheet to stop.
    await countDown(page, siButton, 59, 50);
    await si.getByRole('button', { name: 'close', exact: true }).click();
    await page.locator('[data-key="create_account"]').click();
    await expect(sheet(page, 'register').locator('[data-code-button]')).toHaveText('Get Code');
    await sheet(page, 'register').getByRole('button', { name: 'close', exact: true }).click();
    // Time for a surviving timer to tick three times; the sign-in sheet, opened again, would then
    // show a number instead of "Get Code".
    await page.clock.runFor(3000);
    await welcome(page).locator('[data-key="Sign Up button"]').click();
    await expect(sheet(page, 'signin').locator('[data-code-button]')).toHaveText('Get Code');
  });

  test('the code button asks for a number and shows the server refusal', async ({
    page,
    standin,
  }) => {
    await consented(page);
    await openWelcome(page);
    await openRegister(page);
    const s = sheet(page, 'register');
    await s.locator('[data-code-button]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Please enter your phone number')).toBeVisible();
    await dialog.getByRole('button').click();
    // An empty number is caught in the page, so the dialog comes without any request.
    expect(standin.journal.byPath('/velm/login/getCode')).toEqual([]);
    // The phone rule is not applied here: the server judges the number.
    await s.getByLabel('Phone Number').fill('12345');
    await s.locator('[data-code-button]').click();
    await expect(dialog.getByText('手机号码格式不正确')).toBeVisible();
    // toEqual allows no further fields: the body holds the phone number alone, as typed.
    expect(standin.journal.last('/velm/login/getCode')!.json).toEqual({ phone: '12345' });
    await dialog.getByRole('button').click();
    // A refused request must not start the countdown, so the user can correct the number and ask
    // again at once.
    await expect(s.locator('[data-code-button]')).toHaveText('Get Code', { useInnerText: true });
    await expect(s.getByRole('button', { name: 'Create account', exact: true })).toHaveText(
      'Create account',
      {
        useInnerText: true,
      },
    );
  });

  test('eye and sign-in mode are kept across sheets; a drag down closes a sheet', async ({
    page,
  }) => {
    await consented(page);
    await openWelcome(page);
    await openSignIn(page);
    const si = sheet(page, 'signin');
    await expect(si.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
    await si.getByRole('button', { name: 'show password', exact: true }).click();
    await expect(si.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    await si.getByRole('button', { name: 'code sign-in', exact: true }).click();
    await expect(si.getByLabel('Message Code')).toBeVisible();

    // A short slow drag springs back; a long one closes the sheet.
    await dragSheet(page, 'signin', 40, 10);
    await expect(si).toBeVisible();
    await dragSheet(page, 'signin', 320, 10);
    await expect(si).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.locator('[data-key="create_account"]').click();
    const reg = sheet(page, 'register');
    // The eye was opened in the sign-in sheet, yet the registration password is readable too: both
    // sheets share this setting, and closing a sheet does not reset it.
    await expect(reg.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    await reg.getByRole('button', { name: 'close', exact: true }).click();
    await welcome(page).locator('[data-key="Sign Up button"]').click();
    // The sheet was closed in code mode and is opened anew, so the mode must be kept outside the
    // sheet itself.
    await expect(sheet(page, 'signin').getByLabel('Message Code')).toBeVisible();
    await expect(sheet(page, 'signin').getByLabel('Password', { exact: true })).toHaveCount(0);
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
    // Digits appear only after a handled reply and one further second, so this waits until the
    // code has really been sent before it is typed in.
    await expect(s.locator('[data-code-button]')).toHaveText(/^\d+$/);
    await s.getByLabel('Message Code').fill('123456');
    await s.getByLabel('Password', { exact: true }).fill('secret99');
    await s.getByRole('button', { name: 'Create account', exact: true }).click();
    // Every other field is valid at this point, so the unticked agreement alone stops the submit.
    await expect(
      page.getByRole('dialog').getByText('Please check the agreement first'),
    ).toBeVisible();
    await page.getByRole('dialog').getByRole('button').click();
    await s.getByRole('checkbox').check();
    await s.getByRole('button', { name: 'Create account', exact: true }).click();
    await expectPilotHome(page);

    const reg = standin.journal.last('/velm/login/reg')!;
    expect(reg.method).toBe('POST');
    expect(reg.headers.authorization).toBeUndefined();
    expect(reg.json).toMatchObject({
      username: '13912345678',
      password: 'secret99',
      code: '123456',
    });
    // The device description must carry all its labels in this order, with two spaces before
    // IOSAPPVersion; the values between them are left open because they depend on the browser.
    expect((reg.json as { browser: string }).browser).toMatch(
      /^Android Brand:.*-.* AndroidVersion:.*-.* PhoneOSversion:.* {2}IOSAPPVersion:/,
    );
    expect(keysOf(standin, '/velm/login/getCode')).toEqual([['phone']]);
    expect(standin.journal.last('/velm/login/getCode')!.headers.authorization).toBeUndefined();
    // One single entry also proves that the first submit, without the agreement, never reached the
    // server.
    expect(keysOf(standin, '/velm/login/reg')).toEqual([
      ['browser', 'code', 'password', 'username'],
    ]);
    // A registration stores an empty role list.
    expect(await storedValue(page, 'roles')).toEqual([]);
    // The name ends in the last four digits of the registered number, 13912345678.
    expect(await storedValue(page, 'userName')).toBe('user5678');
    const token = await storedValue(page, 'token');
    // Must hold before the search below: String(null) would make it look for the word "null" and
    // miss a printed token.
    expect(token).toBeTruthy();
    noSecretsIn(lines, [String(token), 'secret99', '123456']);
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
    // Both ways of signing in use the same request with all three fields. The unused one is sent
    // as an empty string: code here, password in the code sign-in further down.
    expect(login.json).toMatchObject({ username: PILOT.phone, password: PILOT.password, code: '' });
    expect(await storedValue(page, 'roles')).toEqual(['1']);

    await signOut(page);
    await openSignIn(page);
    const s = sheet(page, 'signin');
    await s.getByRole('button', { name: 'code sign-in', exact: true }).click();
    await expect(s.getByLabel('Password', { exact: true })).toHaveCount(0);
    await s.getByLabel('Phone Number').fill(PILOT.phone);
    await s.locator('[data-code-button]').click();
    await expect(s.locator('[data-code-button]')).toHaveText(/^\d+$/);
    await s.getByLabel('Message Code').fill('123456');
    await s.getByRole('checkbox').check();
    await s.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expectPilotHome(page);
    expect(standin.journal.last('/velm/login/index')!.json).toMatchObject({
      username: PILOT.phone,
      password: '',
      code: '123456',
    });
    const token = await storedValue(page, 'token');
    noSecretsIn(lines, [String(token), PILOT.password, '123456']);
    noErrors(problems);
  });

  test('a wrong password shows the server message in the red line', async ({ page, standin }) => {
    await consented(page);
    await openWelcome(page);
    await openSignIn(page);
    await signInByPassword(page, PILOT.phone, 'wrong-one');
    await expect(sheet(page, 'signin').locator('[data-message-line]')).toHaveText('密码错误');
    await expect(page.getByText('Logging...')).toHaveCount(0);
    expect(await storedValue(page, 'token')).toBeNull();
    // Exactly one request, so a rejected password is not tried again automatically.
    expect(standin.journal.byPath('/velm/login/index')).toHaveLength(1);
  });

  test('a sign-in whose user information fails still reaches the home, without a name', async ({
    page,
    standin,
  }) => {
    await consented(page);
    await openWelcome(page);
    await openSignIn(page);
    // Set before the submit, because the user information is requested as part of the sign-in.
    // With times: 1 only that one request fails.
    standin.faults.set('GET', '/velm/user/info', { status: 500, body: 'down', times: 1 });
    await signInByPassword(page, PILOT.phone, PILOT.password);
    await expectPilotHome(page);
    expect(await storedValue(page, 'token')).toBeTruthy();
    // Token and roles come from the sign-in reply and survive the failure; only the name depends
    // on the request that failed.
    expect(await storedValue(page, 'roles')).toEqual(['1']);
    expect(await storedValue(page, 'userName')).toBeNull();
  });

  test('a sign-in accepted without a token stores nothing and shows the message', async ({
    page,
    standin,
  }) => {
    await consented(page);
    await openWelcome(page);
    await openSignIn(page);
    // The status is the one of a successful sign-in, but data holds no token. The page must
    // therefore look at the token as well as the status, and show the message of the reply.
    standin.faults.set('POST', '/velm/login/index', {
      contentType: 'application/json',
      body: JSON.stringify({ status: 1, message: '账号异常，请联系客服', data: {} }),
      times: 1,
    });
    await signInByPassword(page, PILOT.phone, PILOT.password);
    await expect(sheet(page, 'signin').locator('[data-message-line]')).toHaveText(
      '账号异常，请联系客服',
    );
    await expect(page.getByText('Logging...')).toHaveCount(0);
    expect(await storedValue(page, 'token')).toBeNull();
    // The sign-in ends at the missing token, before the step that asks for user information.
    expect(standin.journal.byPath('/velm/user/info')).toEqual([]);
  });

  test('field rules stop a submit before anything is sent', async ({ page, standin }) => {
    await consented(page);
    await openWelcome(page);
    await openSignIn(page);
    const s = sheet(page, 'signin');
    // Eleven digits like the accepted numbers, but starting with 12 instead of 13, so the length
    // alone does not make it valid. The password stays empty, and both messages must appear
    // together: checking does not stop at the first bad field.
    await s.getByLabel('Phone Number').fill('12912345678');
    await s.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(s.getByText('Please enter the correct phone number')).toBeVisible();
    await expect(s.getByText('Please enter your password')).toBeVisible();
    expect(standin.journal.byPath('/velm/login/index')).toEqual([]);
  });

  // Three ways a reply can go wrong: an error after 800 ms, a reply held back for 6.5 seconds, and
  // a body that stalls after its headers. The last carries a valid token, so the request must be
  // given up while its body is being read. "as const" keeps each row a pair, so that name and
  // fault get their own types in the loop.
  for (const [what, fault] of [
    ['fails', { status: 500, delayMs: 800, contentType: 'text/plain', body: 'down' }],
    ['times out', { delayMs: 6500, contentType: 'application/json', body: '{}' }],
    [
      'stalls mid-body',
      {
        contentType: 'application/json',
        body: JSON.stringify({ status: 1, message: 'ok', data: { token: 'tok', role: ['1'] } }),
        stallBody: true,
      },
    ],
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
      // Seen first, so that its absence at the end means it was closed, not that it never opened.
      await expect(page.getByText('Logging...')).toBeVisible();
      // The longer limit leaves room for the reply delayed by 6.5 seconds.
      await expect(sheet(page, 'signin').locator('[data-message-line]')).toHaveText(
        'Request failed, please try again later',
        { timeout: 10_000 },
      );
      await expect(page.getByText('Logging...')).toHaveCount(0);
      // The next try goes through.
      await sheet(page, 'signin').getByRole('button', { name: 'Sign In', exact: true }).click();
      // The fault was used up by the first try, and the sheet has kept the number, the password
      // and the ticked agreement, so pressing the button again is enough.
      await expectPilotHome(page);
    });
  }
});
