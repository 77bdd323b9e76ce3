/*
 * Runs the interview host on the real router and locator, with a stub repository and fake audio.
 * Apart from the title table, the tests open a route, let pending promises finish, then read the
 * host and the chat controller it was given. The stub notes history requests in `asked`, which is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { Locale } from '../framework/Locale.ts';
import { i18n, locator, nav } from '../framework/singletons.ts';
import { FakeAudioPlayer } from '../platform/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../platform/FakeAudioRecorder.ts';
import { setPlayerFactory } from '../platform/players.ts';
import { setRecorderFactory } from '../platform/recorders.ts';
import { CompQaController } from '../practice/CompQaController.ts';
import { allTables } from '../test/translationTables.ts';
import { interviewTitle, ZudirInterViewController } from './ZudirInterViewController.ts';
import { CLOCK_IDLE, ZudirExamTimingController } from './ZudirExamTimingController.ts';

/**
 * Three questions, each with one child (1501 has child 15011); only 1501 is marked as having a
 * record.
 */
const stage = {
  items: [1501, 1502, 1503].map((id) => ({
    id,
    record: id === 1501 ? 1 : 0,
    children: [{ id: id * 10 + 1, parent_id: id, title: 'Q', answer: 'A' }],
  })),
};

let asked: [number, number][];

/**
 * Waits through twenty microtask turns, enough for the stub's chained replies to arrive. Work that
 * hangs on a timer is not covered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function open(route: string): Promise<ZudirInterViewController> {
  nav.setRoutes([{ name: '/interview', page: () => null }]);
  // The route must be current before the host is built below, because its query decides what the
  // host loads.
  nav.start(route);
  const repo = {
    getTrainInterView: async () => stage,
    getHisTrain: async (situation: number, id: number) => {
      asked.push([situation, id]);
      // Only 1501 has a history; other items get an empty list, which is what clears the latest
      // record after a pick.
      return id === 1501 ? [{ level: '4', grade: { '1': 4 }, result: [] }] : [];
    },
  } as unknown as ApiRepository;
  locator.lazyPut(CompQaController, () => new CompQaController(repo));
  locator.lazyPut(
    ZudirInterViewController,
    () => new ZudirInterViewController(repo, locator.find(CompQaController)),
  );
  const host = locator.find(ZudirInterViewController);
  await settle();
  return host;
}

beforeEach(() => {
  setPlayerFactory(() => new FakeAudioPlayer());
  setRecorderFactory(() => new FakeAudioRecorder());
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
  asked = [];
});

describe('the interview host', () => {
  // The comparison is exact, so the leading space of the training title counts.
  it.each([
    ['train', undefined, ' Part V Oral Proficiency Interview'],
    ['exam', 'velm5', 'Part V Oral Proficiency Interview'],
    ['exam', 'velm3', 'Part IV Oral Proficiency Interview'],
    ['selftest', undefined, 'Part V Oral Proficiency Interview'],
  ])('is titled for %s %s', (type, level, title) => {
    expect(interviewTitle(type, level)).toBe(title);
  });

  it('hands the stage to the chat, asks for its history and restarts on a picked item', async () => {
    const host = await open('/interview?type=train&module=interview&childcate=2');
    const qa = host.qa;
    expect(qa.items?.map((i) => i.id)).toEqual([1501, 1502, 1503]);
    expect([qa.item?.id, qa.currentIndex, qa.fileType, qa.showContent]).toEqual([
      1501,
      -1,
      'image',
      false,
    ]);
    // The history is asked under situation 5, although the route says childcate=2.
    expect(asked).toEqual([[5, 1501]]);
    expect(host.latestRecord).toMatchObject({ level: '4' });
    // Positions count from zero, so 2 picks the third item, 1503.
    host.pick(2);
    await settle();
    expect([qa.item?.id, qa.selectedNumber, qa.entryCount]).toEqual([1503, 2, 0]);
    expect(asked.at(-1)).toEqual([5, 1503]);
    expect(host.latestRecord).toBeNull();
  });

  it('loads nothing without a use', async () => {
    const host = await open('/interview');
    expect(host.qa.item).toBeNull();
    expect(asked).toEqual([]);
  });

  it('clears the chat’s item and the examination clock when it goes', async () => {
    locator.lazyPut(ZudirExamTimingController, () => new ZudirExamTimingController());
    const clock = locator.find(ZudirExamTimingController);
    // The clock is started first, so that finding it idle at the end shows the host's removal
    // cleared it.
    clock.ExamAllstartTimer();
    const host = await open('/interview?type=train&childcate=2');
    const qa = host.qa;
    locator.delete(ZudirInterViewController);
    expect(qa.item).toBeNull();
    expect(clock.remainingSeconds).toBe(CLOCK_IDLE);
  });
});
