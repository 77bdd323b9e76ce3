/*
 * Drives the profile tab's controller directly, with a scripted repository, a recording home, a
 * plain opacity object and a spied sign-out routine, while the framework singletons and an
 * in-memory preference store are the real ones. The setup before a test resets the singletons and
 * then installs store, settings and translation tables, since the tests call single methods and
 * rely on that state being there. The reply given to build() decides which branch a request takes,
 * and the results are read from the controller's fields, the spies and the store. Tests about the
 * delayed sign-out swap in fake timers before the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../framework/Controller.ts';
import { Locale } from '../../framework/Locale.ts';
import type { Type } from '../../framework/ServiceLocator.ts';
import { i18n, locator, nav, overlays, resetFramework } from '../../framework/singletons.ts';
import { tr } from '../../translations/tr.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { MemoryKeyValueStore } from '../../platform/prefs/MemoryKeyValueStore.ts';
import { setPrefs } from '../../platform/prefs/prefs.ts';
import type { LanguageHub } from '../../state/LanguageHub.ts';
import { wordBookHooks } from '../../state/wordBookHooks.ts';
import type { ProfileHome, ProfileTabIcon } from './ProfileHome.ts';
import { SettingsStore } from './settings/SettingsStore.ts';
import {
  CANCEL_FAILED,
  LANGUAGE_KEY,
  PASSWORD_CHANGED,
  PASSWORD_FAILED,
  UserProfileController,
} from './UserProfileController.ts';

/**
 * Remembers the last picture set asked for. The null start keeps an icon that was not touched
 * apart from one pointed at the Chinese pictures, which is false.
 */
class FakeIcon implements ProfileTabIcon {
  isSelected = false;
  english: boolean | null = null;
  setPictures(english: boolean): void {
    this.english = english;
  }
  markSelected(selected: boolean): void {
    this.isSelected = selected;
  }
}

/**
 * The same array is handed out twice: the controller sees it as tabIcons, and the tests read the
 * recorded picture set through icons. Calls to the home end up in one list, so a test can check
 * both which ones were made and their order.
 */
function fakeHome(): ProfileHome & { calls: string[]; icons: FakeIcon[] } {
  const calls: string[] = [];
  const icons = [0, 1, 2, 3, 4].map(() => new FakeIcon());
  return {
    calls,
    icons,
    tabAnimationController: null,
    unreads: '0',
    testCount: '0',
    trainCount: '3',
    simulateCount: '0',
    tabIcons: icons,
    changemainview: (i) => calls.push(`tab ${i}`),
    tabbodyInit: () => calls.push('tabbodyInit'),
  };
}

/**
 * Logs clearing and adding in one list, which shows that old cards go before new ones come. The
 * other order would wipe the cards just built.
 */
class SelfStudyHub extends Controller implements LanguageHub {
  calls: string[] = [];
  clearCards(): void {
    this.calls.push('clear');
  }
  addAllListData(): Promise<void> {
    this.calls.push('add');
    return Promise.resolve();
  }
}
/**
 * A class of its own gives the locator a second key, so one hub can be registered while the other
 * stays absent.
 */
class TrainingHub extends SelfStudyHub {}

/**
 * Fills in the abstract hub list with one type that a test may register and one that stays
 * unregistered.
 */
class TestProfileController extends UserProfileController {
  protected languageHubs(): readonly Type<LanguageHub>[] {
    return [SelfStudyHub, TrainingHub];
  }
}

type Reply = unknown;

/**
 * Builds a controller on fresh fakes. A reply left out resolves to undefined, which stands for a
 * request that brought nothing, and an Error makes the request reject.
 */
function build(replies: { changePwd?: Reply; delAccountCancel?: Reply; getUserInfo?: Reply } = {}) {
  // The promise is made when the method is called, not when the table is set up. A rejection
  // created up front would be reported as unhandled in a test that does not send that request.
  const answer = (r: Reply) => () => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r));
  const repository = {
    changePwd: vi.fn(answer(replies.changePwd)),
    delAccountCancel: vi.fn(answer(replies.delAccountCancel)),
    getUserInfo: vi.fn(answer(replies.getUserInfo)),
  };
  const home = fakeHome();
  const menu = { topBarOpacity: 0, meOpacity: 0 };
  const signOut = vi.fn();
  // The cast goes through unknown because the object holds just the three requests that the
  // controller sends in these tests.
  const c = new TestProfileController(repository as unknown as ApiRepository, home, menu, signOut);
  return { c, repository, home, menu, signOut };
}

let store: MemoryKeyValueStore;

// The reset comes first so that nothing registered, routed or shown by the previous test is left.
// The settings are initialised here because the tests call methods such as openSetting without
// going through start().
beforeEach(async () => {
  resetFramework();
  store = new MemoryKeyValueStore();
  setPrefs(store);
  await SettingsStore.init(store);
  // The language switch decides between the picture sets by comparing the text of this one key
  // with "Filter", so the key has to differ between the two tables.
  i18n.setTables({
    en_US: { normal_filter: 'Filter' },
    zh_CN: { normal_filter: '筛选' },
  });
  i18n.changeLocale(Locale.zhCN);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Fake timers are installed inside single tests and would otherwise stay on for the ones that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('password change', () => {
  // Each row gives the reply, then the expected box status and text. Status 0, as text or number,
  // is the one failure whose server message is shown. Other unexpected values such as "error" or
  // -1 give the generic text even with a message, while an absent or null status counts as
  // success.
  it.each([
    ['refused with a message', { status: '0', message: '与原密码相同' }, 0, '与原密码相同'],
    ['refused (number) without a message', { status: 0 }, 0, PASSWORD_FAILED],
    ['a reply without status', { message: 'ok' }, 1, PASSWORD_CHANGED],
    ['status null', { status: null }, 1, PASSWORD_CHANGED],
    ['status ""', { status: '' }, 0, PASSWORD_FAILED],
    ['status "error"', { status: 'error', message: '系统繁忙' }, 0, PASSWORD_FAILED],
    ['status -1', { status: -1, message: '系统繁忙' }, 0, PASSWORD_FAILED],
    ['status 401', { status: 401 }, 0, PASSWORD_FAILED],
    ['confirmed (text)', { status: '1' }, 1, PASSWORD_CHANGED],
    ['confirmed (number)', { status: 1, message: 'done' }, 1, PASSWORD_CHANGED],
  ])('%s gives box %d with %j', async (_name, reply, status, message) => {
    // The fake clock must be in place before the request, because the sign-out timer starts as
    // soon as a success is handled. Promises still settle under it, so the await below finishes
    // while the 3000 ms stand still.
    vi.useFakeTimers();
    const { c, repository, signOut } = build({ changePwd: reply });
    await c.changePassword('secret7');
    // The mock's implementation takes no parameters, so its recorded arguments are typed as an
    // empty tuple and need the cast.
    const form = (repository.changePwd.mock.calls[0] as unknown[])[0] as { parts: unknown };
    expect(form.parts).toEqual([{ name: 'password', value: 'secret7' }]);
    expect(c.passwordResult).toEqual({ status, message });
    // Probes both sides of the delay: nothing after 2999 ms, and the sign-out on the next one, at
    // 3000.
    vi.advanceTimersByTime(2999);
    expect(signOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(signOut).toHaveBeenCalledTimes(status === 1 ? 1 : 0);
  });

  // Both cases must end in the same box without the rejection reaching the caller, since the
  // awaited call would then fail the test.
  it.each([
    ['status 500 or no reply', undefined],
    ['a failed request', new Error('offline')],
  ])('%s shows the generic failure and keeps the learner signed in', async (_name, reply) => {
    vi.useFakeTimers();
    const { c, signOut } = build({ changePwd: reply });
    await c.changePassword('secret7');
    expect(c.passwordResult).toEqual({ status: 0, message: PASSWORD_FAILED });
    // Well past the 3000 ms delay, so a sign-out timer started by mistake would have fired.
    vi.advanceTimersByTime(5000);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('sends one change at a time, none once it went through, and again after a refusal', async () => {
    vi.useFakeTimers();
    const { c, repository } = build({ changePwd: { status: '0', message: '与原密码相同' } });
    // Not awaited on purpose. The busy flag is set before the method's first await, so the second
    // call finds it set and returns at once.
    const first = c.changePassword('secret7');
    await c.changePassword('secret7'); // a second tap while the first is on its way
    await first;
    expect(repository.changePwd).toHaveBeenCalledTimes(1);
    // A refusal releases the flag, which is what lets the learner try another password.
    expect(c.changingPassword).toBe(false);

    repository.changePwd.mockImplementation(() => Promise.resolve({ status: 1 }));
    await c.changePassword('secret8');
    await c.changePassword('secret8'); // the token is gone on the server: nothing more is sent
    // One refused request and one that went through make two. After a success the flag stays set,
    // so the last call sends nothing.
    expect(repository.changePwd).toHaveBeenCalledTimes(2);
    expect(c.passwordResult).toEqual({ status: 1, message: PASSWORD_CHANGED });
  });

  it('drops the pending sign-out when the session or the tab ends first', async () => {
    vi.useFakeTimers();
    const first = build({ changePwd: { status: 1 } });
    await first.c.changePassword('secret7');
    // Signing out clears the pending timer before it runs the routine. Without that, the count
    // after 3000 ms would be 2 instead of 1.
    first.c.signOut(); // the learner signs out at once
    vi.advanceTimersByTime(3000);
    expect(first.signOut).toHaveBeenCalledTimes(1);

    const second = build({ changePwd: { status: 1 } });
    await second.c.changePassword('secret7');
    // The home route went (a sign-out from the drawer, say): the locator deletes the tab's controller.
    locator.put(TestProfileController, second.c);
    // Deleting the controller must also end the timer it owns, or a later session could be signed
    // out by an earlier password change.
    locator.delete(TestProfileController);
    vi.advanceTimersByTime(3000);
    expect(second.signOut).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  // Each row gives the reply, whether the learner is signed out, and the error shown. As with the
  // password, a missing status passes for a confirmation and status 0 alone lets the server's
  // message through; "error" or 7 show the generic text although a message came.
  it.each([
    ['confirmed', { status: 1 }, true, ''],
    ['confirmed (text)', { status: '1', message: '已注销' }, true, ''],
    [
      'refused with a message',
      { status: '0', message: '账号存在未完成的考试' },
      false,
      '账号存在未完成的考试',
    ],
    ['refused without a message', { status: 0 }, false, CANCEL_FAILED],
    ['a reply without status', { data: null }, true, ''],
    ['status "error"', { status: 'error', message: '系统繁忙' }, false, CANCEL_FAILED],
    ['status 7', { status: 7, message: 'x' }, false, CANCEL_FAILED],
    ['status -1', { status: -1 }, false, CANCEL_FAILED],
    ['status 500 or no reply', undefined, false, CANCEL_FAILED],
    ['a failed request', new Error('offline'), false, CANCEL_FAILED],
  ])('%s: signed out %s, error %j', async (_name, reply, signedOut, error) => {
    const { c, signOut } = build({ delAccountCancel: reply });
    await c.delAccountCancel();
    expect(signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(c.cancelError).toBe(error);
    // The busy flag is dropped whatever the outcome, unlike the password flag, which stays set
    // after a success.
    expect(c.cancelling).toBe(false);
  });
});

describe('one request at a time', () => {
  // The literal types kept by "as const" let the operation name index the repository mock in a
  // typed way.
  it.each([
    ['account deletion', 'delAccountCancel', (c: UserProfileController) => c.delAccountCancel()],
    ['password change', 'changePwd', (c: UserProfileController) => c.changePassword('secret7')],
  ] as const)('%s: a second tap while the request is out sends nothing', async (_n, op, tap) => {
    // Receives the resolver of the pending request. A promise's executor runs at once, so it is
    // filled in by the time the first tap returns.
    let answer: (reply: unknown) => void = () => undefined;
    const { c, repository } = build();
    repository[op].mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = tap(c);
    await tap(c);
    expect(repository[op]).toHaveBeenCalledTimes(1);
    // A refusal is used because it frees both operations again; a confirmed password change would
    // keep refusing further taps.
    answer({ status: 0 });
    await first;
    // The one-time implementation is used up, so this tap gets the default empty reply and
    // finishes by itself.
    await tap(c); // answered: the next tap sends again
    expect(repository[op]).toHaveBeenCalledTimes(2);
  });
});

describe('user information and cards', () => {
  // The stored name is written before the cards are built, because that is when the controller
  // copies it.
  it('shows the stored name until the server gives one, and the phone as text', async () => {
    await store.setString('apiusername', '张机长');
    const { c } = build({ getUserInfo: { uname: 'Captain Li', phone: 13800000000 } });
    await c.addAllListData();
    expect(c.cards).toEqual(['header', 'scores', 'wordbook', 'agreements', 'settings']);
    // The server has not been asked yet, so the name falls back from the absent userName to the
    // stored one.
    expect(c.displayName).toBe('张机长');
    await c.getUserinfo();
    expect(c.displayName).toBe('Captain Li');
    expect(c.phone).toBe('13800000000');
  });

  // With nothing from the server userName stays undefined rather than becoming empty; an empty
  // string would hide the stored name.
  it.each([undefined, new Error('offline')])(
    'keeps the stored name and an empty phone when nothing came (%s)',
    async (reply) => {
      await store.setString('apiusername', '张机长');
      const { c } = build({ getUserInfo: reply });
      await c.addAllListData();
      await c.getUserinfo();
      expect(c.displayName).toBe('张机长');
      expect(c.phone).toBe('');
    },
  );

  it.each([
    [Locale.enUS, 1],
    [Locale.zhCN, 2],
  ])('the language tile shows the language in force (%s gives %d)', async (locale, value) => {
    // Stores the opposite of the language in force: for English, expected as 1, the store starts
    // with 2. The tile must follow the locale and not this old value.
    await store.setInt(LANGUAGE_KEY, value === 1 ? 2 : 1); // stored before another change
    i18n.changeLocale(locale);
    const { c } = build();
    await c.addAllListData();
    expect(c.languageChoice).toBe(value);
    c.openSetting();
    // Nothing is awaited after openSetting, so the corrected value has to be in the store by the
    // time it returns.
    expect(store.getInt(LANGUAGE_KEY)).toBe(value);
    expect(c.subPages.top).toBe('setting');
  });
});

describe('tiles that open pages', () => {
  // Runs after the outer setup, whose reset would otherwise come later and could undo these
  // routes. The word-book route is left out on purpose.
  beforeEach(() => {
    nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/userbook', page: () => null },
      { name: '/userprofile', page: () => null },
    ]);
  });

  it('pushes only the pages the route table holds, and the word book not before it exists', () => {
    // Stubbed so that a call is recorded without a real navigation.
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { c } = build();
    c.open('/history/list?typeid=2');
    c.openWordBook();
    expect(push).not.toHaveBeenCalled();
    // Each tap on a page still to come says so.
    expect(overlays.toasts.map((t) => t.message)).toEqual([
      tr('velm_under_construction'),
      tr('velm_under_construction'),
    ]);
    // The query does not stop the route from matching "/userbook", and it is passed on whole.
    c.open('/userbook?userbook=service');
    expect(push).toHaveBeenCalledExactlyOnceWith('/userbook?userbook=service');
  });

  it('the word book asks for the favourites once: by the list it builds, or again of one already built', () => {
    let fetches = 0;
    class Favourites extends Controller {
      override onInit(): void {
        // Stands for a list that fetches as it starts, which is the reason the controller must not
        // ask again right after building it.
        void this.getWordsFav();
      }
      getWordsFav(): Promise<unknown> {
        fetches++;
        return Promise.resolve([]);
      }
    }
    nav.setRoutes([{ name: '/userprofile/words', page: () => null }]);
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // Registered but not built: the factory runs at the first find, which happens inside
    // openWordBook.
    locator.lazyPut(Favourites, () => new Favourites());
    wordBookHooks.favourites = Favourites;
    try {
      const { c } = build();
      c.openWordBook();
      // The first tap builds the list and its start makes fetch 1. On the second tap the list is
      // already built, so the controller asks itself and the count becomes 2.
      expect(fetches).toBe(1);
      c.openWordBook();
      expect(fetches).toBe(2);
      expect(push).toHaveBeenCalledTimes(2);
    } finally {
      // The hook is shared module state, so it is cleared even when an expectation above fails.
      wordBookHooks.favourites = null;
    }
  });
});

describe('top bar', () => {
  it('keeps the home menu opacities in step and writes nothing past the ends', () => {
    const { c, menu } = build();
    // Half of the 24-pixel fade: 12 / 24 = 0.5, written to the bar and to both menu slots.
    c.onScroll(12);
    expect([c.barOpacity, menu.topBarOpacity, menu.meOpacity]).toEqual([0.5, 0.5, 0.5]);
    c.onScroll(100);
    expect(menu.meOpacity).toBe(1);
    // The bar already stands at 1, so scrolling from 100 to 200 yields no new opacity and this
    // value survives. Writing it anyway would overwrite a change made by another part of the home.
    menu.meOpacity = 0.7; // changed elsewhere: a further scroll down writes nothing
    c.onScroll(200);
    expect(menu.meOpacity).toBe(0.7);
    // An overscroll above the top is held at 0 and does not turn negative.
    c.onScroll(-20);
    expect([c.barOpacity, menu.topBarOpacity]).toEqual([0, 0]);
    c.onScroll(180);
    expect(c.scrollController.offset).toBe(180);
  });
});

describe('language switch', () => {
  it.each([
    [1, 'en', Locale.enUS, true],
    [2, 'cn', Locale.zhCN, false],
  ])(
    'choice %d stores %j, switches the locale and the tab pictures',
    (value, stored, locale, english) => {
      // Starts from the other language, so that the locale check proves a switch took place.
      i18n.changeLocale(english ? Locale.zhCN : Locale.enUS);
      const { c, home } = build();
      c.subPages.open('setting');
      // Marks the profile tab first; otherwise its mark being gone afterwards would prove nothing.
      home.icons[4]!.markSelected(true);
      // The checks follow without an await, so they also require the switch to run at once when
      // the language's table is already loaded.
      c.switchLanguage(value);
      expect(store.getString('translationvalue')).toBe(stored);
      expect(i18n.locale).toBe(locale);
      expect(home.icons.map((i) => i.english)).toEqual([
        english,
        english,
        english,
        english,
        english,
      ]);
      expect(home.icons[0]!.isSelected).toBe(true);
      expect(home.icons[4]!.isSelected).toBe(false);
      // The home is put back on tab 0 through this call alone, without changemainview.
      expect(home.calls).toEqual(['tabbodyInit']);
      expect(c.subPages.top).toBeNull();
    },
  );

  it('rebuilds the cards of the hubs that exist and skips the others', () => {
    const hub = new SelfStudyHub();
    locator.put(SelfStudyHub, hub);
    const { c } = build();
    c.switchLanguage(1);
    // Choosing the active language is not short-circuited, hence the doubled list below.
    c.switchLanguage(1); // the language already active runs the same steps again
    expect(hub.calls).toEqual(['clear', 'add', 'clear', 'add']);
    // The absent hub is skipped, not created as a side effect of looking it up.
    expect(locator.isRegistered(TrainingHub)).toBe(false);
  });
});
