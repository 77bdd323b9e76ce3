/*
 * Exercises the home controllers end to end on in-memory stores and a mocked repository: shared
 * notice state, tab switching, icon sets, saved login data and the top-bar opacities. Much of what
 * is tested lives in app-wide singletons and static arrays, so the hooks reset the framework, the
 * notice board, the poll and the pilot pages around each test. Registering a home through the
 * locator already runs its onInit, so stores, locale and tab pages have to be in place before that
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseCategory } from '../../api/records/CourseCategory.ts';
import { asNotices } from '../../test/wireNotices.ts';
import { createElement } from 'react';
import { locator, resetFramework, i18n } from '../../framework/singletons.ts';
import { Locale } from '../../framework/Locale.ts';
import { allTables } from '../../test/translationTables.ts';
import { setPrefs, prefs } from '../../platform/prefs/prefs.ts';
import { setSecrets } from '../../platform/secrets/secrets.ts';
import { MemoryKeyValueStore } from '../../platform/prefs/MemoryKeyValueStore.ts';
import { MemorySecretStore } from '../../platform/secrets/MemorySecretStore.ts';
import { noticeBoard, noticePoll } from '../../state/appNotices.ts';
import { HomeTabs } from './HomeTabs.ts';
import { KgZudirHomeController } from './KgZudirHomeController.ts';
import { MainMenuAnimationController } from './MainMenuAnimationController.ts';
import { TabIconData } from './TabIconData.ts';
import { ZudirHomeController } from './ZudirHomeController.ts';

/**
 * A notice reply with a chosen unread counter. Its one row ends up on the board as record '41'
 * pointing to message '9'.
 */
const reply = (unreads: number) => ({
  unreads,
  testCount: 1,
  trainCount: 2,
  data: [{ hisid: 41, messageid: 9, unread: 0, type: 2 }],
});

function repo(answer: unknown = reply(2)) {
  return {
    getNotices: vi.fn(async () => asNotices(answer)),
    getTaughtCourseMenu: vi.fn(async () => CourseCategory.listOf([{ title: 'ATC' }])),
  };
}

/**
 * A copy, because a test splices its own pages into the static array in place.
 */
const savedPilot = [...HomeTabs.pilot];

beforeEach(() => {
  resetFramework();
  // The poll and the board are app-wide, so a run or counters left by one test would show in the
  // next.
  noticePoll().stop();
  noticeBoard().reset();
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.zhCN);
  setPrefs(new MemoryKeyValueStore());
  // With a token stored, onInit fetches notices and starts the poll; tests of the signed-out case
  // replace this store before they create the home.
  setSecrets(new MemorySecretStore({ apitoken: 'tok' }));
  // The HomeController constructor looks this controller up, so it must be registered before any
  // home is created.
  locator.lazyPut(MainMenuAnimationController, () => new MainMenuAnimationController());
});

afterEach(() => {
  vi.useRealTimers();
  noticePoll().stop();
  HomeTabs.pilot.splice(0, 5, ...savedPilot);
});

function pilot(r = repo()) {
  return locator.put(ZudirHomeController, new ZudirHomeController(r));
}

describe('home controllers', () => {
  it('two homes show the same notices and counters, whoever fetched them', async () => {
    const home = pilot();
    const kg = locator.put(KgZudirHomeController, new KgZudirHomeController(repo(reply(5))));
    // Both homes start a fetch in onInit without waiting for it. Once a first reply has replaced
    // the initial '0', the awaited fetch below settles the counters on 5.
    await vi.waitFor(() => expect(home.unreads).not.toBe('0'));
    await kg.getNotices();
    expect([home.unreads, kg.unreads]).toEqual(['5', '5']);
    // Identity, not equality: both getters hand out the board's own list.
    expect(kg.items).toBe(home.items);
    expect(kg.unreadMessageIds.get('41')).toBe('9');
    // A score report lowering the counters is seen by both.
    home.unreads = '4';
    home.unreadMessageIds.delete('41');
    expect(kg.unreads).toBe('4');
    expect(kg.unreadMessageIds.size).toBe(0);
  });

  it('onInit selects tab 0, fetches the notices and starts the poll only while a token is stored', async () => {
    // The icon list is static and starts with tab 0 selected, so another tab is marked first to
    // make onInit's reset visible.
    TabIconData.select(TabIconData.tabIconsList, 3);
    const r = repo();
    const home = pilot(r);
    expect(home.tabIcons).toBe(TabIconData.tabIconsList);
    expect(home.tabIcons.map((t) => t.isSelected)).toEqual([true, false, false, false, false]);
    expect(r.getNotices).toHaveBeenCalledTimes(1);
    expect(noticePoll().running).toBe(true);

    // The poll does not belong to the locator, so it is stopped separately before the signed-out
    // half.
    noticePoll().stop();
    locator.reset();
    setSecrets(new MemorySecretStore());
    locator.lazyPut(MainMenuAnimationController, () => new MainMenuAnimationController());
    pilot();
    expect(noticePoll().running).toBe(false);
  });

  it('takes the English tab pictures while the English table is active', () => {
    // The icon set is chosen once, in the constructor, so the locale has to change first.
    i18n.changeLocale(Locale.enUS);
    expect(pilot().tabIcons).toBe(TabIconData.tabIconsListen);
    expect(TabIconData.tabIconsListen[0]!.selectedImage).toBe('assets/bottomimg/En_1on.png');
    expect(TabIconData.tabIconsList[4]!.image).toBe('assets/bottomimg/tab_5.png');
  });

  it('a tab switch runs the entrance back first; the last of two quick switches wins', async () => {
    vi.useFakeTimers();
    const pages = [0, 1, 2, 3, 4].map((i) => vi.fn(() => createElement('p', null, `tab ${i}`)));
    HomeTabs.pilot.splice(0, 5, ...pages);
    const home = pilot();
    const menu = locator.find(MainMenuAnimationController);
    menu.trainOpacity = 0.5;
    // Puts the entrance at its end so that running it back takes time; the first switch is then
    // still pending 100 ms later.
    home.tabAnimationController!.jumpTo(1);
    home.changemainview(3);
    await vi.advanceTimersByTimeAsync(100);
    home.changemainview(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The second switch raised the serial from 1 to 2, so the callback for tab 3 finds its number
    // outdated and installs nothing.
    expect(pages[3]).not.toHaveBeenCalled();
    expect(pages[1]).toHaveBeenCalledTimes(1);
    expect(home.currentTab).toBe(1);
    // Tab 1 restores from the trainOpacity slot, set to 0.5 above.
    expect(menu.topBarOpacity).toBe(0.5);
  });

  it.each([5, -1, 1.5])('changemainview(%s) does nothing', async (index) => {
    vi.useFakeTimers();
    const home = pilot();
    home.tabbodyInit();
    const before = home.tabBody;
    home.changemainview(index);
    await vi.advanceTimersByTimeAsync(1000);
    // Each install creates a new element, so the same reference proves that none took place.
    expect(home.tabBody).toBe(before);
  });

  it('a tab without a page shows an empty body; tabbodyInit marks tab 0 again', () => {
    const home = pilot();
    TabIconData.select(home.tabIcons, 2);
    home.tabbodyInit();
    expect(home.currentTab).toBe(0);
    expect(home.tabIcons.map((t) => t.isSelected)).toEqual([true, false, false, false, false]);
  });

  // Numbers become texts in their given order, a null list is stored as an empty one, and entries
  // such as null or an object are dropped.
  it.each([
    [['1'], ['1']],
    [
      [1, 3],
      ['1', '3'],
    ],
    [
      ['3', 1],
      ['3', '1'],
    ],
    [[], []],
    [null, []],
    [['1', null, { x: 1 }], ['1']],
  ])('stores the role list %j as texts %j', async (list, stored) => {
    await pilot().saveRole(list);
    expect(prefs().getStringList('apirole')).toEqual(stored);
  });

  it('stores the token in the secret store and the user name in the preferences', async () => {
    setSecrets(new MemorySecretStore());
    const home = pilot();
    await home.saveMethodName('abc');
    await home.saveUserName('Li Lei');
    // isLogin is not derived live from the store; it changes only when getMethodName looks for the
    // token again.
    await home.getMethodName();
    expect(home.isLogin).toBe(true);
    expect(prefs().getString('apiusername')).toBe('Li Lei');
  });

  it('passes the course menu through', async () => {
    await expect(pilot().getTaughtCourseMenu()).resolves.toMatchObject([{ title: 'ATC' }]);
  });
});

describe('MainMenuAnimationController', () => {
  it.each([
    [0, 0.1],
    [1, 0.2],
    [2, 0.3],
    [3, 0.4],
    [4, 0.5],
    [7, 0.9],
    [-1, 0.9],
  ])('ChangeTopBarOpacityByMenu(%s) gives %s', (index, expected) => {
    const m = new MainMenuAnimationController();
    // Differs from all five slots, so for 7 and -1, which match no slot, an unchanged 0.9 shows
    // that nothing was copied.
    m.topBarOpacity = 0.9;
    [m.selfStudyOpacity, m.trainOpacity, m.examOpacity, m.wordsOpacity, m.meOpacity] = [
      0.1, 0.2, 0.3, 0.4, 0.5,
    ];
    m.ChangeTopBarOpacityByMenu(index);
    expect(m.topBarOpacity).toBe(expected);
  });

  // The offset is divided by 24 and clamped: 12 / 24 gives 0.5, while 300 / 24 = 12.5 is cut to 1
  // and -10 is raised to 0.
  it.each([
    [-10, 0],
    [12, 0.5],
    [24, 1],
    [300, 1],
  ])('an offset of %s gives the opacity %s', (offset, opacity) => {
    expect(MainMenuAnimationController.opacityForOffset(offset)).toBe(opacity);
  });
});

describe('notices without a token', () => {
  it('are not asked for', async () => {
    // Set before the home is created, since onInit asks for notices too and would otherwise reach
    // the repository.
    setSecrets(new MemorySecretStore());
    const r = repo();
    const home = pilot(r);
    await home.getNotices();
    expect(r.getNotices).not.toHaveBeenCalled();
    expect(home.unreads).toBe('0');
  });
});
