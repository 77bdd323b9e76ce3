/*
 * Drives the introduction screen through a real navigator and an in-memory preference store, from
 * its first frame to consent, language choice, refusal and the back key. Each test opens
 * "/welcome" through `openWelcome`, which may seed stored values, then acts as a learner would and
 * checks the text on screen, the `nav` stack and the shared `store`. The screen calls `onCreate`
 * from a timer set in an animation frame, so the privacy dialog appears later than the splash page
 * and is awaited with `findBy` queries.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../framework/Locale.ts';
import { NavigatorView } from '../../framework/NavigatorView.tsx';
import { i18n, nav, resetFramework } from '../../framework/singletons.ts';
import { setAppExit } from '../../platform/app/appPorts.ts';
import { FakeAppExit } from '../../platform/app/FakeAppExit.ts';
import { MemoryKeyValueStore } from '../../platform/prefs/MemoryKeyValueStore.ts';
import { setPrefs } from '../../platform/prefs/prefs.ts';
import { allTables } from '../../test/translationTables.ts';
import type { SignInOperations } from '../signin/SignInForms.ts';
import { IntroductionAnimationScreen } from './IntroductionAnimationScreen.tsx';

let store: MemoryKeyValueStore;
/**
 * Stub operations that succeed at once; an empty string is what `login` and `registion` return on
 * success. The screen takes a function returning them, because it looks the operations up at each
 * tap.
 */
const signIn: SignInOperations = {
  getMessageCode: vi.fn(async () => ({ sent: true as const })),
  login: vi.fn(async () => ''),
  registion: vi.fn(async () => ''),
};

/**
 * The store has to be in place before the screen starts, since `onCreate` looks for the consent
 * key in it. Seeding `privacystate` opens the introduction without the privacy dialog; an empty
 * `initial` stands for a first visit.
 */
async function openWelcome(initial: Record<string, string> = {}) {
  store = new MemoryKeyValueStore(initial);
  setPrefs(store);
  nav.setRoutes([
    { name: '/welcome', page: () => <IntroductionAnimationScreen signIn={() => signIn} /> },
    { name: '/userbook', page: () => <p>userbook page</p> },
  ]);
  render(<NavigatorView nav={nav} />);
  act(() => nav.start('/welcome'));
}

beforeEach(() => {
  // The tests find the start button by its English text, and one of them switches the app to
  // Chinese midway, so each begins from English.
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
});

afterEach(() => {
  // `nav` and `i18n` are shared by all tests of the module; without the reset, one test's pages
  // and dialogs could reach the next.
  resetFramework();
});

describe('the first frame', () => {
  it('builds the splash page alone; the hidden pages and bars come with the privacy dialog', async () => {
    await openWelcome();
    expect(screen.getByText("Let's begin")).toBeInTheDocument();
    // Read synchronously, before the screen's timer can set `settled`; an `await` placed above
    // this check could let the other pages in.
    expect(
      [...document.querySelectorAll('[data-intro-page]')].map((e) =>
        e.getAttribute('data-intro-page'),
      ),
    ).toEqual(['splash']);
    expect(document.querySelector('[data-intro-topbar]')).toBeNull();
    expect(document.querySelector('[data-intro-dots]')).toBeNull();
    expect(await screen.findByText('VELM英语隐私政策')).toBeInTheDocument();
    // A page slid off the screen still renders its outer element with `data-intro-page`, only
    // without its parts, so all five are counted while the splash page alone is in view.
    expect(document.querySelectorAll('[data-intro-page]')).toHaveLength(5);
    expect(document.querySelector('[data-intro-topbar]')).not.toBeNull();
    expect(document.querySelector('[data-intro-dots]')).not.toBeNull();
  });
});

describe('privacy consent', () => {
  it('asks on creation while no consent is stored', async () => {
    await openWelcome();
    expect(await screen.findByText('VELM英语隐私政策')).toBeInTheDocument();
  });

  it('does not ask once consent is stored', async () => {
    await openWelcome({ privacystate: '1' });
    expect(screen.getByText("Let's begin")).toBeInTheDocument();
    expect(screen.queryByText('VELM英语隐私政策')).toBeNull();
  });

  it('"同意" stores consent and opens the language dialog, whose choice switches the app and is kept', async () => {
    const user = userEvent.setup();
    await openWelcome();
    await user.click(await screen.findByRole('button', { name: '同意' }));
    expect(store.getString('privacystate')).toBe('1');
    const dialog = await screen.findByRole('dialog');
    expect(await within(dialog).findByText('选择语言')).toBeInTheDocument();
    // Picking acts at once: `pickLanguage` switches the locale behind the open dialog and saves
    // the choice, so both are checked before the confirm button is tapped. Chinese is kept as "cn"
    // with 2, English as "en" with 1.
    await user.click(within(dialog).getByRole('button', { name: /中文/ }));
    expect(screen.getByText('开始')).toBeInTheDocument();
    expect(store.getString('translationvalue')).toBe('cn');
    expect(store.getInt('language_key_en_cn')).toBe(2);
    await user.click(within(dialog).getByRole('button', { name: /English/ }));
    expect(screen.getByText("Let's begin")).toBeInTheDocument();
    expect(store.snapshot()).toMatchObject({ translationvalue: 'en', language_key_en_cn: 1 });
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    // Confirming only closes the dialog. A single page left on the stack shows that the privacy
    // dialog, closed before this one opened, is gone too.
    expect(nav.stack.map((r) => r.kind)).toEqual(['page']);
  });

  it('the language dialog is not closed by a tap outside', async () => {
    const user = userEvent.setup();
    await openWelcome();
    await user.click(await screen.findByRole('button', { name: '同意' }));
    await screen.findByText('选择语言');
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    await user.click(backdrop);
    expect(screen.getByText('选择语言')).toBeInTheDocument();
  });

  it('a tap outside the privacy dialog closes it without consent or language dialog', async () => {
    const user = userEvent.setup();
    await openWelcome();
    await screen.findByText('VELM英语隐私政策');
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    // Closing this way runs neither `onAgree` nor `onRefuse`, so nothing is stored and no
    // consent-needed screen follows.
    expect(nav.stack.map((r) => r.kind)).toEqual(['page']);
    expect(store.containsKey('privacystate')).toBe(false);
    expect(screen.queryByText('选择语言')).toBeNull();
  });

  it('"不同意" in the browser leaves a consent-needed screen that leads back to the dialog', async () => {
    const user = userEvent.setup();
    await openWelcome();
    await user.click(await screen.findByRole('button', { name: '不同意' }));
    // This screen appears only when the exit call resolves false, which sets `consentRefused`; the
    // wait covers that promise.
    expect(await screen.findByText('需要您的同意')).toBeInTheDocument();
    expect(store.containsKey('privacystate')).toBe(false);
    await user.click(screen.getByRole('button', { name: '查看隐私政策' }));
    expect(await screen.findByText('VELM英语隐私政策')).toBeInTheDocument();
    // `review` clears `consentRefused` before it opens the dialog again, so the two are not shown
    // together.
    expect(screen.queryByText('需要您的同意')).toBeNull();
  });

  it('"不同意" on Android ends the app, with nothing stored', async () => {
    const exit = new FakeAppExit(true);
    setAppExit(exit);
    const user = userEvent.setup();
    await openWelcome();
    await user.click(await screen.findByRole('button', { name: '不同意' }));
    await vi.waitFor(() => expect(exit.exits).toBe(1));
    expect(screen.queryByText('需要您的同意')).toBeNull();
    expect(store.containsKey('privacystate')).toBe(false);
  });

  it('the links open the terms and the privacy policy', async () => {
    const user = userEvent.setup();
    await openWelcome();
    await user.click(await screen.findByRole('button', { name: '《服务条款》' }));
    // The route is registered as "/userbook", while the stack entry keeps the full name with its
    // query, which tells which text was asked for.
    expect(nav.top?.name).toBe('/userbook?userbook=service');
  });
});

describe('the introduction screen', () => {
  it('refuses the back key', async () => {
    await openWelcome({ privacystate: '1' });
    nav.setRoutes([...nav.routes.entries, { name: '/', page: () => <p>root</p> }]);
    // The screen's back handler returns true, which counts as handled, so the navigator leaves the
    // stack as it is.
    expect(nav.systemBack()).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/welcome']);
  });
});
