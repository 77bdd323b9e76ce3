/*
 * Tests the question-and-answer drill with a real chat controller behind it and fakes for the
 * repository, player and recorder. A test sets the shared reply and history, then calls open,
 * which builds the drill and lets its first load finish. The repository reads both variables at
 * the time of each call, so a test can change them later to make the next fetch succeed or fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Qas } from '../../api/records/Qas.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { locator, nav, overlays } from '../../framework/singletons.ts';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../../platform/recording/FakeAudioRecorder.ts';
import { setPlayerFactory } from '../../platform/audio/players.ts';
import { setRecorderFactory } from '../../platform/recording/recorders.ts';
import { CompQaController } from '../../practice/CompQaController.ts';
import { tr } from '../../translations/tr.ts';
import { ZudirTrainQaController } from './ZudirTrainQaController.ts';

/**
 * The label decides the section: "2" makes an exchange, other labels a passage. The child's id is
 * derived from the question's, so question 3 gets child 31.
 */
const question = (id: number, label: string, status = '') => ({
  id,
  label,
  status,
  children: [{ id: id * 10 + 1, parent_id: id, title: 'Q', answer: 'A' }],
});

/**
 * undefined stands for a request without a reply, which the drill treats differently from a reply
 * with no items when it re-fetches.
 */
let reply: Record<string, unknown> | undefined;
let history: unknown;

async function settle(): Promise<void> {
  // Twenty microtask turns let the chained awaits of the question and history requests run out
  // without a timer. A much longer chain would need more turns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function open(): Promise<ZudirTrainQaController> {
  nav.setRoutes([{ name: '/train/listening/qa', page: () => null }]);
  // The drill reads childcate from the route in its constructor, so the navigation has to start
  // before the locator builds it.
  nav.start('/train/listening/qa?type=Qatrain&childcate=3');
  const repo = {
    getListenQaTrains: async () => (reply === undefined ? undefined : Qas.fromJson(reply)),
    getHisTrain: async () => history,
  } as unknown as ApiRepository;
  locator.lazyPut(CompQaController, () => new CompQaController(repo));
  locator.lazyPut(
    ZudirTrainQaController,
    () => new ZudirTrainQaController(repo, locator.find(CompQaController)),
  );
  // The registrations are lazy, so this first find is what creates the drill, and the chat
  // controller with it.
  const drill = locator.find(ZudirTrainQaController);
  await settle();
  return drill;
}

beforeEach(() => {
  setPlayerFactory(() => new FakeAudioPlayer());
  setRecorderFactory(() => new FakeAudioRecorder());
  reply = {
    total: 3,
    items: [question(1, '2'), question(2, '1', 'partcorrect'), question(3, '2', 'wrong')],
  };
  history = [];
});

describe('the listening question-and-answer drill', () => {
  it('splits the phase into exchanges and passages and seeds the chat without selecting', async () => {
    const drill = await open();
    expect(drill.groupTitle).toBe('3.Take off and Departure');
    // indexnum is the place in the whole reply, not in the section: ids 1 and 3 keep 0 and 2, and
    // id 2 between them has 1.
    expect(drill.exchangeItems.map((q) => [q.id, q.indexnum])).toEqual([
      [1, 0],
      [3, 2],
    ]);
    expect(drill.passageItems.map((q) => [q.id, q.indexnum])).toEqual([[2, 1]]);
    const qa = drill.qa;
    expect([qa.fileType, qa.item?.id, qa.currentIndex, qa.selectedNumber, qa.state]).toEqual([
      'mp3',
      1,
      0,
      0,
      'init',
    ]);
    expect(qa.sectionName).toBe('Section 1 Exchanges');
  });

  it('moves the chat to a picked question and emphasises it in its own section only', async () => {
    const drill = await open();
    drill.pick(1, 0);
    const qa = drill.qa;
    // The two numbers count differently: currentIndex is the place within the section (0),
    // selectedNumber the place in the whole reply (1).
    expect([qa.sectionName, qa.item?.id, qa.currentIndex, qa.selectedNumber]).toEqual([
      'Section 2 Passages',
      2,
      0,
      1,
    ]);
    expect(drill.isCurrent(1, 0)).toBe(true);
    expect(drill.isCurrent(0, 0)).toBe(false);
  });

  it('keeps its lists when the re-fetch is empty and refuses the grid when it fails', async () => {
    const drill = await open();
    // An empty reply still counts as an answer: the old lists stay and the grid may open. Only the
    // missing reply further down gives false.
    reply = { total: 0, items: [] };
    expect(await drill.OnlyReloadMenu()).toBe(true);
    expect(drill.exchangeItems).toHaveLength(2);
    reply = undefined;
    expect(await drill.OnlyReloadMenu()).toBe(false);
  });

  it('takes the recent record and its status; without one, no answers', async () => {
    const drill = await open();
    expect(drill.recentResult).toBeNull();
    history = [{ status: 'correct', result: [{ alioss_file: 'http://m.test/a.wav' }] }];
    expect(await drill.getHisTrain()).toBe(true);
    expect(drill.recentResult).toEqual([{ alioss_file: 'http://m.test/a.wav' }]);
    // The record's status is written onto the question itself, which started with ''.
    expect(drill.qa.item?.status).toBe('correct');
    history = undefined;
    expect(await drill.getHisTrain()).toBe(false);
  });
});

describe('a phase without exchanges', () => {
  it('plays its passages: the chat turns to prompts as soon as the questions are in', async () => {
    // Neither label is "2", so both questions become passages, including the one labelled "3".
    reply = { total: 2, items: [question(1, '1'), question(2, '3')] };
    const drill = await open();
    const qa = drill.qa;
    // Ready but without an item: the chat is seeded from the first exchange only, so here it waits
    // for a pick.
    expect([drill.loadState, qa.fileType, qa.item]).toEqual(['ready', 'mp3', null]);
    drill.pick(1, 1);
    expect([qa.fileType, qa.sectionName, qa.item?.id]).toEqual(['mp3', 'Section 2 Passages', 2]);
  });
});

describe('what fails to load is said', () => {
  it.each([
    ['no reply', undefined],
    ['no questions', { total: 0, items: [] }],
  ])('questions: %s gives the failure line, whose retry loads again', async (_, failed) => {
    const good = reply;
    reply = failed;
    const drill = await open();
    expect([drill.loadState, drill.qa.item]).toEqual(['failed', null]);
    reply = good;
    const retried = drill.loadQas();
    // The state turns to "loading" before the first await in loadQas, so it can be checked without
    // waiting for the retry.
    expect(drill.loadState).toBe('loading');
    await retried;
    expect([drill.loadState, drill.qa.fileType, drill.qa.item?.id]).toEqual(['ready', 'mp3', 1]);
  });

  it.each([
    ['the grid', (d: ZudirTrainQaController) => d.OnlyReloadMenu()],
    ['the history', (d: ZudirTrainQaController) => d.historyForSheet()],
  ])('%s that cannot be had opens nothing and says so', async (_, tap) => {
    const drill = await open();
    // Both sources are emptied, so the same body serves the grid case and the history case.
    reply = undefined;
    history = undefined;
    expect(await tap(drill)).toBe(false);
    expect(overlays.toasts.map((t) => t.message)).toEqual([tr('normal_requestfailed')]);
  });
});
