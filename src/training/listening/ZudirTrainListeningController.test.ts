/*
 * Checks the listening menu's controller against a fake repository while using the real navigator,
 * locator and toast list. Every test begins with the menu route as the one entry on the stack;
 * `menu` then creates the controller through the locator, which also sets off a first progress
 * load. Closing a drill with a result drives the reload logic, so the tests count calls to
 * `studyProgress` after `flush` has let the promise chains settle. The entry table and its drill
 * routes are checked here as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../framework/Locale.ts';
import { i18n, locator, nav, overlays } from '../../framework/singletons.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { tr } from '../../translations/tr.ts';
import { allTables } from '../../test/translationTables.ts';
import { listeningDrillRoute, listeningEntries, type ListeningEntry } from './listeningEntries.ts';
import { ZudirTrainListeningController } from './ZudirTrainListeningController.ts';
import { TrainProgress } from '../../api/records/TrainProgress.ts';

/**
 * The same two calls the controller's constructor picks, so the fake needs no other part of the
 * repository.
 */
type Repo = Pick<ApiRepository, 'studyProgress' | 'delTrainRecord'>;

/**
 * `rate` is keyed by phase, then by part: phase 4, part 1 holds "40%", which the progress test
 * reads back as 40.
 */
function fakeRepo(rate: unknown = { '4': { '4': '100%', '1': '40%', '2': '0%' } }) {
  // The declared return type admits undefined, so a test can later mock a load without a reply.
  // `satisfies` checks the shape but keeps the mock types, which `mockResolvedValue` needs.
  return {
    studyProgress: vi.fn((): Promise<TrainProgress | undefined> =>
      Promise.resolve(TrainProgress.of({ rate })),
    ),
    delTrainRecord: vi.fn(() => Promise.resolve({ status: 1 } as never)),
  } satisfies Repo;
}

/**
 * The first load is already under way when this returns, so the call counts below start from 1,
 * not 0.
 */
function menu(repo: Repo = fakeRepo()) {
  locator.lazyPut(ZudirTrainListeningController, () => new ZudirTrainListeningController(repo));
  return locator.find(ZudirTrainListeningController);
}

/**
 * The `!` hides a missing pair from the compiler: ids that are not in the table give undefined and
 * fail where the entry is used.
 */
const entry = (groupid: string, partid: string): ListeningEntry =>
  listeningEntries.find((e) => e.groupid === groupid && e.partid === partid)!;

/**
 * Waits six microtask turns, enough for the mocks' settled promises and the handlers chained on
 * them. It runs no timers, and a longer chain in the controller may need more turns.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

const drills = [
  '/train/listening/qa',
  '/train/listening/select',
  '/train/listening/filltheblanks',
] as const;

beforeEach(() => {
  nav.setRoutes([
    { name: '/train/listening', page: () => null },
    ...drills.map((name) => ({ name, page: () => null })),
  ]);
  nav.start('/train/listening');
});

describe('the entry table', () => {
  it('holds six phases of three parts in order', () => {
    expect(listeningEntries).toHaveLength(18);
    // A Set keeps the order of first appearance, so this checks the order of the phases as well as
    // their names.
    expect([...new Set(listeningEntries.map((e) => e.group))]).toEqual([
      '1.Preflight Preparation',
      '2.Incidents on Ground',
      '3.Take off and Departure',
      '4.En-Route Flight',
      '5.Approach and Landing',
      '6.Flight in Adverse Weather',
    ]);
    expect(listeningEntries.slice(0, 3).map((e) => e.partid)).toEqual(['2', '1', '4']);
  });

  it.each([
    [Locale.enUS, ' Part III Listening and Speaking'],
    [Locale.zhCN, ' 第三部分 听说'],
  ])('chooses the drill by the part, in either language (%s)', (locale, name) => {
    i18n.setTables(allTables, Locale.enUS);
    i18n.changeLocale(locale);
    const e = entry('4', '4');
    expect(tr(e.partKey) + tr(e.titleKey)).toBe(name);
    // The same routes are expected in both languages, so the choice of drill must rest on the part
    // id and not on the translated title. The phase travels as `childcate`.
    expect(listeningDrillRoute(e)).toBe('/train/listening/qa?type=Qatrain&childcate=4');
    expect(listeningDrillRoute(entry('4', '1'))).toBe('/train/listening/select?childcate=4');
    expect(listeningDrillRoute(entry('2', '2'))).toBe('/train/listening/filltheblanks?childcate=2');
  });
});

describe('progress', () => {
  it('loads at start; a reply without entries keeps what was shown', async () => {
    const repo = fakeRepo();
    const c = menu(repo);
    await flush();
    expect(c.progress(entry('4', '1'))).toBe(40);
    expect(c.asksToRetrain(entry('4', '4'))).toBe(true);
    // Phase 1 is absent from the fake's rates, which gives null rather than 0.
    expect(c.progress(entry('1', '1'))).toBeNull();
    repo.studyProgress.mockResolvedValue(TrainProgress.of({ rate: {} }));
    await c.load();
    expect(c.progress(entry('4', '1'))).toBe(40);
    repo.studyProgress.mockResolvedValue(undefined);
    await c.load();
    expect(c.progress(entry('4', '1'))).toBe(40);
  });
});

describe('drills and their result', () => {
  // The expected 2 is the load at start plus one reload; any result other than "reload" leaves the
  // count at 1.
  it.each([
    ['reload', 2],
    ['other', 1],
    [undefined, 1],
  ])('a drill opened by a tap that closes with %j: %s loads', async (result, loads) => {
    const repo = fakeRepo();
    const c = menu(repo);
    c.open(entry('3', '1'));
    expect(nav.top?.name).toBe('/train/listening/select?childcate=3');
    nav.back(result);
    await flush();
    expect(repo.studyProgress).toHaveBeenCalledTimes(loads);
  });

  it('Continue replaces the dialog, and its drill never reloads the menu', async () => {
    const repo = fakeRepo();
    const c = menu(repo);
    // The dialog's promise is not awaited, because the dialog has to stay open while the
    // controller replaces it.
    void nav.dialog('dialog');
    c.continueWith(entry('4', '4'), nav.top);
    expect(nav.stack.map((r) => r.name)).toEqual([
      '/train/listening',
      '/train/listening/qa?type=Qatrain&childcate=4',
    ]);
    nav.back('reload');
    await flush();
    expect(repo.studyProgress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      '4',
      '4',
      { phase: '4', situation: 1, type: '4' },
      '/train/listening/qa?type=Qatrain&childcate=4',
    ],
    ['2', '1', { phase: '2', situation: 1, type: '1' }, '/train/listening/select?childcate=2'],
    [
      '6',
      '2',
      { phase: '6', situation: 1, type: '2' },
      '/train/listening/filltheblanks?childcate=6',
    ],
  ])(
    'retraining phase %s part %s sends %j and opens %s; its "reload" reloads',
    async (g, p, body, route) => {
      // Unlike Continue, retraining passes the drill's closing result on to the reload check,
      // hence the second load at the end.
      const repo = fakeRepo();
      const c = menu(repo);
      void nav.dialog('dialog');
      expect(await c.retrain(entry(g, p), nav.top)).toBe(true);
      expect(repo.delTrainRecord).toHaveBeenCalledWith(body);
      expect(nav.stack.map((r) => r.name)).toEqual(['/train/listening', route]);
      nav.back('reload');
      await flush();
      expect(repo.studyProgress).toHaveBeenCalledTimes(2);
    },
  );

  it('a refused retraining keeps the dialog and opens nothing', async () => {
    const repo = fakeRepo();
    // An undefined reply stands for a server that did not take the request; the callback that
    // opens the drill must then not run.
    repo.delTrainRecord.mockResolvedValue(undefined as never);
    const c = menu(repo);
    void nav.dialog('dialog');
    const dialog = nav.top;
    expect(await c.retrain(entry('4', '4'), dialog)).toBe(false);
    expect(nav.top).toBe(dialog);
    expect(overlays.toasts.map((t) => t.message)).toEqual([tr('normal_requestfailed')]);
  });

  it('a drill not built yet is announced', () => {
    // Leaves the menu as the one known route, so opening the drill finds no page and the stack
    // keeps its length of 1.
    nav.setRoutes([{ name: '/train/listening', page: () => null }]);
    const c = menu();
    c.open(entry('1', '4'));
    expect(nav.stack).toHaveLength(1);
    expect(overlays.toasts.map((t) => t.message)).toEqual([tr('velm_under_construction')]);
  });
});
