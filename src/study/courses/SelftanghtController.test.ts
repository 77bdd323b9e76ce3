/*
 * Runs the course menu controllers of both roles through the real locator, preferences and token
 * store, against a home whose menu request is faked. Creating a controller already starts its
 * request, so each test stores its language and token first, then builds, then waits for the
 * items. The cases follow the menu from the reply to the strip and cards, and cover failure and
 * retry, category changes, top-bar fading, language switches and navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseCategory } from '../../api/records/CourseCategory.ts';
import { Locale } from '../../framework/Locale.ts';
import { i18n, locator, nav } from '../../framework/singletons.ts';
import { allTables } from '../../test/translationTables.ts';
import { prefs } from '../../platform/prefs/prefs.ts';
import { ApiToken } from '../../platform/secrets/ApiToken.ts';
import { AnimationController } from '../../shell/common/AnimationController.ts';
import { KgZudirHomeController } from '../../shell/home/KgZudirHomeController.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { KgZudirSelftanghtController } from './KgZudirSelftanghtController.ts';
import type { SelftanghtController } from './SelftanghtController.ts';
import { ZudirSelftanghtController } from './ZudirSelftanghtController.ts';

/**
 * The three categories have three, no and one course. The first mixes number and text ids and has
 * a course without a Chinese title or intros, so the fallbacks to text and to empty are exercised.
 */
const menu = [
  {
    title: '飞行基础',
    en_title: 'Flight basics',
    courses: [
      { id: 1, title: '飞行原理', en_title: 'Principles', intro: '升力', en_intro: 'Lift' },
      { id: '7', title: '气象', en_title: 'Weather', intro: '云', en_intro: 'Clouds' },
      { id: 3, en_title: 'No Chinese name' },
    ],
  },
  { title: '空', en_title: 'Empty' },
  {
    title: '一',
    en_title: 'One',
    courses: [{ id: 12, title: 'x', en_title: 'X', intro: 'i', en_intro: 'I' }],
  },
];

/** The menu's "data" as the operation reads it; nothing stays nothing. */
const asMenu = (data: unknown) => (data === undefined ? data : CourseCategory.listOf(data));

/**
 * Has just the two home members the controller uses: the animation read in onInit and the menu
 * request. The reply passes through asMenu, so the controller receives parsed categories, as from
 * a real home.
 */
function fakeHome(reply: () => Promise<unknown>) {
  return {
    tabAnimationController: new AnimationController(600),
    getTaughtCourseMenu: vi.fn(() => reply().then(asMenu)),
  };
}

function build(
  type: typeof ZudirSelftanghtController | typeof KgZudirSelftanghtController,
  reply: () => Promise<unknown> = () => Promise.resolve(menu),
) {
  // Both doubles must be registered before the find below, because the controller's constructor
  // looks them up. With a token stored, that find also starts the request.
  const home = fakeHome(reply);
  locator.put(MainMenuAnimationController, new MainMenuAnimationController());
  if (type === ZudirSelftanghtController) {
    locator.put(ZudirHomeController, home as unknown as ZudirHomeController);
  } else {
    locator.put(KgZudirHomeController, home as unknown as KgZudirHomeController);
  }
  locator.lazyPut(type, () => new type());
  const c: SelftanghtController = locator.find(type);
  return { c, home };
}

/**
 * Waiting for loading alone is too early: load() clears it before addAllListData() has awaited the
 * locale. The language is set together with the items, so once it is defined the first list is
 * complete.
 */
async function settled(c: SelftanghtController): Promise<void> {
  await vi.waitFor(() => expect(c.loading).toBe(false));
  await vi.waitFor(() => expect(c.language).toBeDefined());
}

describe('the course menu', () => {
  beforeEach(() => {
    i18n.setTables(allTables, Locale.enUS);
    i18n.changeLocale(Locale.enUS);
    void prefs().remove('translationvalue');
    // onInit requests the menu only when a token is stored, so without this most tests would wait
    // for a list that never comes.
    void ApiToken.set('demo-pilot-token');
  });

  it.each([
    ['en', 1, ['Flight basics', 'Empty', 'One'], 'Principles', 'Lift'],
    [null, 1, ['Flight basics', 'Empty', 'One'], 'Principles', 'Lift'],
    ['cn', 2, ['飞行基础', '空', '一'], '飞行原理', '升力'],
  ])(
    'with the stored language %s reads language %s',
    async (stored, language, labels, name, intro) => {
      // Stored before the build, since the items are made from the stored language soon after
      // creation. The null row stores nothing and expects English.
      if (stored) void prefs().setString('translationvalue', stored);
      const { c, home } = build(ZudirSelftanghtController);
      await settled(c);
      expect(home.getTaughtCourseMenu).toHaveBeenCalledTimes(1);
      expect(c.language).toBe(language);
      expect(c.items[0]).toEqual({ kind: 'strip', labels, selected: 0 });
      expect(c.items[1]).toMatchObject({ kind: 'card', id: '1', name, intro, label: 'Pilot' });
      // An id sent as text and a course lacking its texts are shown, the latter with empty ones.
      expect(c.items[2]).toMatchObject({ id: '7' });
      // Course 3 has no intro in either language, so the card shows an empty one instead of being
      // dropped.
      expect(c.items[3]).toMatchObject({ id: '3', intro: '' });
    },
  );

  it('labels every card "Pilot" in both roles and requests the menu once', async () => {
    const { c, home } = build(KgZudirSelftanghtController);
    await settled(c);
    expect(
      c.items.filter((i) => i.kind === 'card').map((i) => i.kind === 'card' && i.label),
    ).toEqual(['Pilot', 'Pilot', 'Pilot']);
    // Category 2 has one course, so the strip and one card make two items. They are rebuilt from
    // the menu already held, which is why the request count stays at 1.
    c.selectCategory(2);
    await vi.waitFor(() => expect(c.items).toHaveLength(2));
    expect(home.getTaughtCourseMenu).toHaveBeenCalledTimes(1);
  });

  it('gives every card of a category the same entrance interval, 2 / (n + 1)', async () => {
    const { c } = build(ZudirSelftanghtController);
    await settled(c);
    // Three courses give 2 / (3 + 1) = 0.5 for each card; the strip at position 0 is skipped
    // because it has no begin.
    expect(c.items.slice(1).map((i) => i.kind === 'card' && i.begin)).toEqual([0.5, 0.5, 0.5]);
    c.selectCategory(2);
    await vi.waitFor(() => expect(c.items).toHaveLength(2));
    // One course gives 2 / (1 + 1) = 1.
    expect(c.items[1]).toMatchObject({ begin: 1 });
    expect(c.items[0]).toMatchObject({ selected: 2 });
  });

  it('shows the strip alone for a category without courses', async () => {
    const { c } = build(ZudirSelftanghtController);
    await settled(c);
    c.selectCategory(1);
    await vi.waitFor(() => expect(c.items).toHaveLength(1));
    // Failure depends on the number of categories, not of courses, so an empty category is a valid
    // list.
    expect(c.failed).toBe(false);
  });

  it.each([
    ['fails', () => Promise.resolve(undefined)],
    ['rejects', () => Promise.reject(new Error('malformed'))],
    ['is empty', () => Promise.resolve([])],
    ['is no list', () => Promise.resolve({ x: 1 })],
  ])('shows the failure line when the menu %s, and a retry loads it', async (_, reply) => {
    const { c, home } = build(ZudirSelftanghtController, reply);
    await settled(c);
    expect(c.failed).toBe(true);
    expect(c.items).toEqual([]);
    // The controller keeps the same home object, so changing its mock is enough for the next
    // load() to get the good menu.
    home.getTaughtCourseMenu.mockImplementation(() => Promise.resolve(asMenu(menu)));
    await c.load();
    expect(c.failed).toBe(false);
    // The strip and the three cards of category 0, which load() selects again.
    expect(c.items).toHaveLength(4);
  });

  it('writes the top-bar opacity from the scroll offset only when it changes', async () => {
    const { c } = build(ZudirSelftanghtController);
    const bars = locator.find(MainMenuAnimationController);
    await settled(c);
    // Opacity is offset / 24 held between 0 and 1: 12 gives 0.5, 24 gives 1, and an overscroll of
    // -5 gives 0.
    const steps: [number, number][] = [
      [12, 0.5],
      [24, 1],
      [-5, 0],
    ];
    for (const [offset, opacity] of steps) {
      c.onScroll(offset);
      expect([c.topBarOpacity, bars.topBarOpacity, bars.selfStudyOpacity]).toEqual([
        opacity,
        opacity,
        opacity,
      ]);
    }
    // The last step left the opacity at 0, so this writes 1 to the tab and both shared fields. An
    // offset of 48 also means 1, so the later call returns before touching the shared bar and the
    // 0.3 stays.
    c.onScroll(24);
    bars.topBarOpacity = 0.3; // another tab wrote it
    c.onScroll(48); // unchanged for this tab: written nowhere
    expect(bars.topBarOpacity).toBe(0.3);
    expect(bars.selfStudyOpacity).toBe(1);
  });

  it('rebuilds the cards in the new language after a switch', async () => {
    const { c } = build(ZudirSelftanghtController);
    await settled(c);
    void prefs().setString('translationvalue', 'cn');
    // Empties the items but keeps the menu, so the rebuild below needs no new request.
    c.clearCards();
    expect(c.items).toEqual([]);
    await c.addAllListData();
    expect(c.items[1]).toMatchObject({ name: '飞行原理' });
  });

  it('asks for nothing while no token is stored', async () => {
    // Awaited before the build, because onInit checks for the token only once.
    await ApiToken.removeToken();
    const { c, home } = build(ZudirSelftanghtController);
    // There is no state change to wait for, so a short pause gives a wrongly sent request time to
    // show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(home.getTaughtCourseMenu).not.toHaveBeenCalled();
    // The flag starts as true and only load() clears it, so the tab stays on its placeholder.
    expect(c.loading).toBe(true);
  });

  it('opens a course with its id percent-encoded', async () => {
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { c } = build(ZudirSelftanghtController);
    // Ids may be numbers or text. Unencoded, the & in the second would end cate_id at "a" and
    // start another parameter.
    c.gotofunction(12);
    c.gotofunction('a&b');
    expect(push.mock.calls).toEqual([
      ['/selftanght/course?cate_id=12'],
      ['/selftanght/course?cate_id=a%26b'],
    ]);
  });
});
