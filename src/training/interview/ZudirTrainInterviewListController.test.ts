/*
 * Drives the interview list's controller against a fake repository and the shared navigator,
 * checking stage routes, percent parsing, and what retraining sends and opens. Tests that need the
 * controller get it through the locator, and `flush` lets pending replies settle before the
 * assertions that depend on them.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { locator, nav } from '../../framework/singletons.ts';
import { interviewStages, stageInterviewRoute } from './interviewStages.ts';
import { ZudirTrainInterviewListController } from './ZudirTrainInterviewListController.ts';

/**
 * Stages 1 and 3 have a rate under "4"; stages 2 and 4 are absent, so their progress must come out
 * as null.
 */
function fakeRepo() {
  return {
    oralstudyProgress: vi.fn(() =>
      Promise.resolve({ rate: { '1': { '4': '50%' }, '3': { '4': '100.0%' } } } as never),
    ),
    delTrainRecord: vi.fn(() => Promise.resolve({ status: 1 } as never)),
  };
}

function list(repo = fakeRepo()) {
  locator.lazyPut(
    ZudirTrainInterviewListController,
    () => new ZudirTrainInterviewListController(repo),
  );
  return locator.find(ZudirTrainInterviewListController);
}

/**
 * Yields six microtask turns, so the awaits chained behind an already resolved reply can finish
 * without a timer.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

beforeEach(() => {
  nav.setRoutes([
    { name: '/train/interviewlist', page: () => null },
    { name: '/interview', page: () => null },
  ]);
  nav.start('/train/interviewlist');
});

it('names the four stages and their interview routes', () => {
  expect(interviewStages.map((s) => s.group)).toEqual([
    '1.Warm Up',
    '2.Level Check',
    '3.Probe',
    '4.Wind Down',
  ]);
  expect(interviewStages.every((s) => s.name.endsWith(' '))).toBe(true);
  expect(stageInterviewRoute(interviewStages[2]!)).toBe(
    '/interview?type=train&module=interview&childcate=3&childcatename=3.Probe',
  );
  expect(stageInterviewRoute(interviewStages[0]!)).toBe(
    '/interview?type=train&module=interview&childcate=1&childcatename=1.Warm%20Up',
  );
});

it('reads the progress of each stage; only exactly 100 asks', async () => {
  const c = list();
  await flush();
  expect(interviewStages.map((s) => c.progress(s))).toEqual([50, null, 100, null]);
  expect(interviewStages.map((s) => c.asksToRetrain(s))).toEqual([false, false, true, false]);
});

it('retraining stage 3 sends its phase and opens the stage over the dialog; coming back loads nothing', async () => {
  const repo = fakeRepo();
  const c = list(repo);
  void nav.dialog('dialog');
  const dialog = nav.top;
  expect(await c.retrain(interviewStages[2]!)).toBe(true);
  expect(repo.delTrainRecord).toHaveBeenCalledWith({ phase: '3', situation: 5 });
  expect(nav.top?.params).toEqual({
    type: 'train',
    module: 'interview',
    childcate: '3',
    childcatename: '3.Probe',
  });
  // `open` discards the promise of the page it pushes, so the "reload" result reaches nobody: the
  // count stays at the one load made when the controller was created.
  nav.back('reload');
  await flush();
  expect(nav.top).toBe(dialog);
  expect(repo.oralstudyProgress).toHaveBeenCalledTimes(1);
});
