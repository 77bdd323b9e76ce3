/*
 * Exercises the training hub without drawing it: the row list, the scroll-driven bar, the
 * completion request, opening pages and retraining. `hub()` builds a pilot hub over a fake
 * repository, a recording menu and a real animation controller, then registers it so that its
 * start-up work runs. The tests drive the hub's methods and read the results from the shared `nav`
 * and `overlays` singletons. Replies arrive through promises, so a test must await the hub's
 * method or call `flush()` before it looks at what a reply changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, nav, overlays } from '../../framework/singletons.ts';
import type { NavRoute } from '../../framework/NavRoute.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { AnimationController } from '../../shell/common/AnimationController.ts';
import { tr } from '../../translations/tr.ts';
import type { ExamInstructionsHub } from '../../state/examHubHooks.ts';
import { KgZudirTrainController } from './KgZudirTrainController.ts';
import type { TrainMenuAnimation } from './TrainHub.ts';
import { ZudirTrainController } from './ZudirTrainController.ts';

type Repo = Pick<ApiRepository, 'ifFinishTrain' | 'delTrainRecord'>;

/** A reply the test settles by hand. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function fakeRepo(...given: [finished?: unknown]) {
  // The rest parameter tells "no argument" from an explicit `undefined`. `fakeRepo()` answers with
  // the default map, while `fakeRepo(undefined)` answers with nothing, as a failed request would.
  const finished = given.length > 0 ? given[0] : { '2': 1, '4': '1', '5': 0 };
  return {
    ifFinishTrain: vi.fn(() => Promise.resolve(finished as never)),
    delTrainRecord: vi.fn(() => Promise.resolve({ status: 1 } as never)),
  } satisfies Repo;
}

/** A menu animation that counts its writes. */
function countingMenu(): TrainMenuAnimation & { writes: string[] } {
  const writes: string[] = [];
  let top = 0;
  let train = 0;
  return {
    writes,
    get topBarOpacity() {
      return top;
    },
    set topBarOpacity(v) {
      // Each write is logged before it is stored, even when the value stays the same, so a
      // needless write shows up in the list.
      writes.push(`top=${v}`);
      top = v;
    },
    get trainOpacity() {
      return train;
    },
    set trainOpacity(v) {
      writes.push(`train=${v}`);
      train = v;
    },
  };
}

function hub(repo: Repo = fakeRepo(), exam: ExamInstructionsHub | null = null) {
  const menu = countingMenu();
  const home = { tabAnimationController: new AnimationController(600) };
  const c = new ZudirTrainController(repo as ApiRepository, home, menu, exam);
  // The constructor leaves `cardList` empty; `onInit` fills it and sends the first completion
  // request. Registering and finding the hub gets that done, so the tests start with six rows and
  // one `ifFinishTrain` call.
  locator.put(ZudirTrainController, c);
  locator.find(ZudirTrainController);
  return { c, menu, home };
}

async function flush() {
  // Every turn lets the promise callbacks already queued run. Several are needed because the reply
  // passes through more than one await before the hub stores it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  // These are the pages that retraining can open. The instructions page is left out, and the test
  // of a page not built yet relies on that.
  nav.setRoutes([
    { name: '/', page: () => null },
    { name: '/train/ninehundred', page: () => null },
    { name: '/train/interviewlist', page: () => null },
  ]);
  nav.start('/');
});

describe('the list', () => {
  it('is the title row and the five cards, keyed, twice when built twice', async () => {
    const { c } = hub();
    expect(c.cardList.map((r) => (r.kind === 'title' ? r.titleKey : r.drill))).toEqual([
      'normal_alltrain',
      'listening',
      'ninehundred',
      'simulating',
      'story',
      'interview',
    ]);
    // `onInit` has already added six rows and this call appends six more, hence 12. Whoever
    // rebuilds the list must call `clearCards` first.
    await c.addAllListData();
    expect(c.cardList).toHaveLength(12);
    c.clearCards();
    expect(c.cardList).toHaveLength(0);
  });

  it('plays each row in its own stage of the tab animation', () => {
    const { c, home } = hub();
    // At 3/7 the title row is 3/7 through its stage, and the second card, which runs from 2/7 to
    // 1, is a fifth through: (1/7) / (5/7). The third card stands exactly at its start, so it is
    // still 0. The bar's stage ends at 0.5 and is well under way.
    home.tabAnimationController.jumpTo(3 / 7);
    const values = c.cardList.map((r) => r.animation.value);
    expect(values[0]).toBeGreaterThan(0);
    expect(values[2]).toBeGreaterThan(0); // the 900 sentences: 2/7 to 1
    expect(values[3]).toBe(0); // simulating begins at 3/7
    expect(values[5]).toBe(0);
    expect(c.topBarAnimation?.value).toBeGreaterThan(0);
    home.tabAnimationController.jumpTo(1);
    expect(c.cardList.every((r) => r.animation.value === 1)).toBe(true);
  });
});

describe('the top bar follows the scroll', () => {
  it('0, 12, 30, -5 give 0, 0.5, 1, 0, three writes per change and none when unchanged', () => {
    const { c, menu } = hub();
    const seen: number[] = [];
    for (const offset of [0, 12, 30, 40, -5, -9]) {
      c.onScroll(offset);
      seen.push(c.topBarOpacity);
    }
    // The bar is full at 24 pixels, so 12 gives 12 / 24 = 0.5, 30 is capped at 1 and a negative
    // offset from overscroll is held at 0. Of the three writes per change, one goes to the hub's
    // own field, so the menu logs two: six entries for three changes.
    expect(seen).toEqual([0, 0.5, 1, 1, 0, 0]);
    // 0 at 0 is no change; 40 and -9 change nothing either.
    expect(menu.writes).toEqual(['top=0.5', 'train=0.5', 'top=1', 'train=1', 'top=0', 'train=0']);
  });
});

describe('the completion map', () => {
  it.each([
    [{ '2': 1 }, true],
    [{ '2': '1' }, false],
    [{ '2': 0 }, false],
    [{}, false],
    [undefined, false],
    [[1, 1, 1], false],
  ])('%j: the 900 sentences complete: %s', async (map, complete) => {
    const { c } = hub(fakeRepo(map));
    await flush();
    expect(c.isCompleted(2)).toBe(complete);
  });

  it('is asked for once, by the pilot hub only', async () => {
    const repo = fakeRepo();
    hub(repo);
    // The twin shares the pilot's repository, so a total of one request shows that it sent none.
    // Its missing tab animation is not what makes `topBarAnimation` null: a pilot hub without one
    // would get the constant full animation instead.
    const twin = new KgZudirTrainController(
      repo as unknown as ApiRepository,
      { tabAnimationController: null },
      countingMenu(),
    );
    locator.put(KgZudirTrainController, twin);
    locator.find(KgZudirTrainController);
    await flush();
    expect(repo.ifFinishTrain).toHaveBeenCalledTimes(1);
    expect(twin.cardList).toHaveLength(6);
    expect(twin.topBarAnimation).toBeNull();
  });
});

describe('opening pages', () => {
  it('asks the examination hub for the phase and level it put into the route', () => {
    nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/exam/instructions', page: () => null },
    ]);
    const exam = { instructionsload: vi.fn() };
    const { c } = hub(fakeRepo(), exam);
    c.openPage('/exam/instructions?phase=2&level=velm4');
    expect(nav.top?.name).toBe('/exam/instructions?phase=2&level=velm4');
    // Phase and level come out of the query string, so the phase is the text '2', not a number.
    expect(exam.instructionsload).toHaveBeenCalledWith(false, '2', 'velm4');
    c.afterStart();
    expect(exam.instructionsload).toHaveBeenLastCalledWith(false);
  });

  it('a page not built yet opens nothing and says so', () => {
    const exam = { instructionsload: vi.fn() };
    const { c } = hub(fakeRepo(), exam);
    // The route table set before each test has no instructions page, so the push is refused.
    // `openPage` then returns before it reaches the examination hub.
    c.openPage('/exam/instructions?phase=1');
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    expect(overlays.toasts.map((t) => t.message)).toEqual([tr('velm_under_construction')]);
    expect(exam.instructionsload).not.toHaveBeenCalled();
  });
});

describe('retraining', () => {
  function showDialog(): NavRoute {
    // The dialog's own result is not needed here, so its promise is dropped. The route on top
    // right after the call is the dialog, which `retrain` needs in order to replace it.
    void nav.dialog('retrain?');
    return nav.top!;
  }

  it.each([
    [2, '/train/ninehundred?type=ninehundred'],
    [4, '/train/ninehundred?type=story'],
    [5, '/train/interviewlist'],
  ] as const)(
    'situation %s: sends {situation}, asks for the map again, opens %s in place of the dialog',
    async (situation, route) => {
      const repo = fakeRepo();
      const { c } = hub(repo);
      const dialog = showDialog();
      expect(await c.retrain(situation, dialog)).toBe(true);
      expect(repo.delTrainRecord).toHaveBeenCalledWith({ situation });
      // The first call came from `onInit`, the second from the success step of `retrain`. That
      // step runs before `retrain` resolves, so the new stack can be checked straight away.
      expect(repo.ifFinishTrain).toHaveBeenCalledTimes(2);
      expect(nav.stack.map((r) => r.name)).toEqual(['/', route]);
    },
  );

  it.each<[string, unknown, string]>([
    ['no reply (a status other than 200)', undefined, 'normal_requestfailed'],
    ['a refusal in a 200 reply', { status: 0, message: '记录清除失败' }, '记录清除失败'],
    ['a refusal as text', { status: '0', message: 'record locked' }, 'record locked'],
    ['a refusal without words', { status: 0 }, 'normal_requestfailed'],
    ['another status', { status: -1, message: '系统繁忙' }, 'normal_requestfailed'],
    ['a text body', 'OK', 'normal_requestfailed'],
  ])('%s: shows why, keeps the dialog and opens no drill', async (_name, body, line) => {
    const repo = fakeRepo();
    repo.delTrainRecord.mockResolvedValue(body as never);
    const { c } = hub(repo);
    const dialog = showDialog();
    expect(await c.retrain(2, dialog)).toBe(false);
    expect(nav.top).toBe(dialog);
    expect(nav.stack).toHaveLength(2);
    // The table gives a translation key for the generic line and the server's literal words
    // otherwise, so only the key goes through `tr`. The server's words appear for status 0 in
    // number or text form; status -1 gets the generic line although it has a message.
    const expected = line === 'normal_requestfailed' ? tr('normal_requestfailed') : line;
    expect(overlays.toasts.map((t) => t.message)).toEqual([expected]);
    // Still only the request from `onInit`: a failed reset must not ask for the map again.
    expect(repo.ifFinishTrain).toHaveBeenCalledTimes(1);
  });

  it('a 200 reply without "status" counts as cleared', async () => {
    const repo = fakeRepo();
    repo.delTrainRecord.mockResolvedValue({ message: 'ok' } as never);
    const { c } = hub(repo);
    expect(await c.retrain(4, showDialog())).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/train/ninehundred?type=story']);
  });

  it('a rejected request is a failure too', async () => {
    const repo = fakeRepo();
    repo.delTrainRecord.mockRejectedValue(new Error('malformed'));
    const { c } = hub(repo);
    const dialog = showDialog();
    // The rejection must not escape `retrain`, whose callers get a plain false, just as they do
    // when no reply came.
    expect(await c.retrain(4, dialog)).toBe(false);
    expect(nav.stack).toHaveLength(2);
  });

  it('pushes over the home when the dialog closed while the request was out', async () => {
    const repo = fakeRepo();
    const reply = deferred<never>();
    repo.delTrainRecord.mockReturnValue(reply.promise);
    const { c } = hub(repo);
    const dialog = showDialog();
    const done = c.retrain(2, dialog);
    // Closes the dialog while the reply is still held back. With the dialog no longer on top there
    // is nothing to replace, so the drill is pushed and the home page must survive beneath it.
    nav.back();
    reply.resolve({ status: 1 } as never);
    await done;
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/train/ninehundred?type=ninehundred']);
  });

  it('sends one request for a double tap', async () => {
    const repo = fakeRepo();
    const reply = deferred<never>();
    repo.delTrainRecord.mockReturnValue(reply.promise);
    const { c } = hub(repo);
    const dialog = showDialog();
    // Not awaited on purpose: the busy flag is set before the first await inside the reset, so
    // `retraining` is true as soon as this call returns. The second call sees the flag and gives
    // false without sending anything.
    const first = c.retrain(2, dialog);
    expect(c.retraining).toBe(true);
    expect(await c.retrain(2, dialog)).toBe(false);
    reply.resolve({ status: 1 } as never);
    expect(await first).toBe(true);
    expect(repo.delTrainRecord).toHaveBeenCalledTimes(1);
    // The home and one drill: the refused second tap opened no page of its own.
    expect(nav.stack.filter((r) => r.isPage)).toHaveLength(2);
    // The flag is cleared in a `finally`, so the next retraining is possible after a success, a
    // refusal or an error.
    expect(c.retraining).toBe(false);
  });
});
