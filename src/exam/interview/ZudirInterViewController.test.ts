/*
 * Starts a route, lets the locator build the interview host beside the real chat controller, and
 * checks which request the route's use leads to and what then reaches the chat. `open` prepares
 * the route, a small repository and both controllers; `settle` gives the load and the history
 * request that may follow time to finish. History requests are collected in `asked`, which is
 * emptied before each test, so a test can also show that none was made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { Locale } from '../../framework/Locale.ts';
import { i18n, locator, nav, overlays } from '../../framework/singletons.ts';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../../platform/recording/FakeAudioRecorder.ts';
import { setPlayerFactory } from '../../platform/audio/players.ts';
import { setRecorderFactory } from '../../platform/recording/recorders.ts';
import { CompQaController } from '../../practice/CompQaController.ts';
import { allTables } from '../../test/translationTables.ts';
import { interviewTitle, ZudirInterViewController } from './ZudirInterViewController.ts';
import { CLOCK_IDLE, ZudirExamTimingController } from '../parts/ZudirExamTimingController.ts';

/**
 * A child's id is ten times its item's plus one: 1502 has 15021, the pair the resumed route below
 * names. Only 1501 has a non-zero `record`.
 */
const stage = {
  items: [1501, 1502, 1503].map((id) => ({
    id,
    record: id === 1501 ? 1 : 0,
    children: [{ id: id * 10 + 1, parent_id: id, title: 'Q', answer: 'A' }],
  })),
};

/**
 * Pairs of situation and item id in call order, so the last pair is the latest request.
 */
let asked: [number, number][];

async function settle(): Promise<void> {
  // Twenty microtask turns cover the load and the history request it starts, each several awaits
  // deep. Nothing that waits for a real timer would be finished by then.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function open(
  route: string,
  more: Record<string, unknown> = {},
): Promise<ZudirInterViewController> {
  // The route has to be started before the host is found: its constructor reads the parameters
  // once and keeps them.
  nav.setRoutes([{ name: '/interview', page: () => null }]);
  nav.start(route);
  // `more` is spread last, so a test can add a method or replace one of these two.
  const repo = {
    getTrainInterView: async () => stage,
    getHisTrain: async (situation: number, id: number) => {
      asked.push([situation, id]);
      // The empty array makes the host set its record to null; an undefined reply would leave the
      // record as it was.
      return id === 1501 ? [{ level: '4', grade: { '1': 4 }, result: [] }] : [];
    },
    ...more,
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
  // Titles and toasts are compared as English text, so the tables and the locale are set before
  // each test.
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
  asked = [];
  overlays.clear();
});

describe('the interview host', () => {
  // The training title joins two translations, and its leading space comes from them. In the
  // examination every level but velm5 gives Part IV.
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
    // The 5 is the situation the host sends with each history request; the route's childcate, 2,
    // only chooses the stage.
    expect(asked).toEqual([[5, 1501]]);
    expect(host.latestRecord).toMatchObject({ level: '4' });
    // `pick` takes a position, not an id: index 2 is item 1503.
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
    // The clock must be registered, because the host clears it on closing only when the locator
    // knows it.
    locator.lazyPut(ZudirExamTimingController, () => new ZudirExamTimingController());
    const clock = locator.find(ZudirExamTimingController);
    clock.ExamAllstartTimer();
    const host = await open('/interview?type=train&childcate=2');
    const qa = host.qa;
    locator.delete(ZudirInterViewController);
    expect(qa.item).toBeNull();
    expect(clock.remainingSeconds).toBe(CLOCK_IDLE);
  });
});

describe('the interview host in the examination and the self-test', () => {
  // The reply's paper, 905, differs from the route's 41, so the tests can tell which one reached
  // the chat.
  const paper = { status: 1, paperid: '905', hisid: '6001', data: stage.items };

  it('loads the examination’s interview (situation 5) and hands its first item over', async () => {
    const calls: unknown[][] = [];
    const host = await open('/interview?type=exam&paperid=41&level=velm4&hisid=6001', {
      getSimulationPape: async (...args: unknown[]) => {
        calls.push(args);
        return paper;
      },
    });
    expect(calls).toEqual([[5, '41', 'velm4', '6001']]);
    expect([host.qa.items?.length, host.qa.item?.id, host.qa.showContent]).toEqual([
      3,
      1501,
      false,
    ]);
    // The chat sends the route's paper; no training history is asked for.
    expect(host.qa.paperid).toBe('0');
    expect(asked).toEqual([]);
    expect(host.title).toBe('Part IV Oral Proficiency Interview');
  });

  it('a resumed examination interview starts again at its first item', async () => {
    const host = await open(
      '/interview?type=exam&paperid=41&level=velm5&hisid=6001&isunfinish=1&currnetqid=1502&currnetcqid=15021',
      { getSimulationPape: async () => paper },
    );
    // The host does not read the route's resume parameters; it hands over the first item of the
    // list.
    expect([host.qa.item?.id, host.qa.currentIndex]).toEqual([1501, -1]);
    expect(host.title).toBe('Part V Oral Proficiency Interview');
  });

  it('a self-test hands the reply’s "paperid" to the chat', async () => {
    const host = await open('/interview?type=selftest', { getInterViewExam: async () => paper });
    expect([host.qa.paperid, host.qa.item?.id]).toEqual(['905', 1501]);
  });

  it.each([
    ['without "paperid"', { status: 1, data: stage.items }],
    ['without a reply', undefined],
  ])('a self-test paper %s hands nothing over and says so', async (_, reply) => {
    // Both replies fail the same check, a `paperid` that is neither string nor number, so even the
    // items that came with the first are not handed over.
    const host = await open('/interview?type=selftest', { getInterViewExam: async () => reply });
    expect(host.qa.item).toBeNull();
    expect(overlays.toasts.map((t) => t.message)).toContain('The material could not be loaded.');
  });
});
