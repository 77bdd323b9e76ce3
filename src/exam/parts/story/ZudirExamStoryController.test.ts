/*
 * Drives the story controller through the real navigator on a fake player, recorder and background
 * runner. Opening the route builds the page, which puts the controller in a shared variable; a
 * test then ends the hearings by hand, reports recording progress and inspects the jobs handed
 * over. Time is faked, so pending promises are flushed after an event before its effects are
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import { locator, nav, overlays } from '../../../framework/singletons.ts';
import { keptRecordings } from '../../../state/keptRecordings.ts';
import { names, page, partFakes, settle, type PartFakes } from '../../test/examPartTestKit.ts';
import { ZudirExamStoryController } from './ZudirExamStoryController.ts';

/**
 * The examination reply carries both passages and the self-test reply only the first, so a
 * self-test reaches its closing dialog after a single retelling.
 */
const PASSAGES = [
  { id: 1401, accessory_url: 'http://web.standin.test/media/story-1.mp3' },
  { id: 1402, accessory_url: 'http://web.standin.test/media/story-2.mp3' },
];

let fakes: PartFakes;
/**
 * Assigned by the route's page function, so it holds the current test's controller only after
 * open() has run.
 */
let part: ZudirExamStoryController;
const paperCalls: unknown[][] = [];

const repository = {
  getSimulationPape: async (...args: unknown[]) => {
    paperCalls.push(args);
    return { status: 1, data: PASSAGES };
  },
  // The paper id comes with this reply, not from the route; the self-test case expects the job to
  // carry it.
  getStoryExam: async () => ({ status: 1, paperid: '88', data: PASSAGES.slice(0, 1) }),
} as unknown as ApiRepository;

beforeEach(() => {
  fakes = partFakes();
  paperCalls.length = 0;
  nav.setRoutes([
    page('/'),
    page('/exam/instructions'),
    page('/exam/story', {
      bindings: [
        {
          // The factory reads `fakes` when it runs, so each controller gets the hub made for its
          // own test.
          dependencies: () =>
            locator.lazyPut(
              ZudirExamStoryController,
              () => new ZudirExamStoryController(fakes.hub, repository),
            ),
        },
      ],
      page: () => {
        part = locator.find(ZudirExamStoryController);
        return null;
      },
    }),
  ]);
  nav.start('/');
});

afterEach(() => {
  // The clock is stopped while the fake timers are still installed, then real time is restored.
  fakes.clock.ExamAllClearTimer();
  vi.useRealTimers();
});

const EXAM = '/exam/story?type=exam&paperid=51&level=velm5&hisid=6001';

async function open(route = EXAM) {
  void nav.toNamed(route);
  await settle();
}

/** Both hearings with the pause between them; the retelling has started. */
async function hearTwice() {
  fakes.player.complete();
  await settle();
  expect(part.statusLine()).toBe('play again after 10 seconds');
  // The pause starts at 10 and drops by one a second: nine ticks leave 1, and the tenth reaches 0,
  // clears the pause timer and starts the second hearing.
  await vi.advanceTimersByTimeAsync(9000);
  expect(part.statusLine()).toBe('play again after 1 seconds');
  expect(fakes.player.state).toBe('stopped');
  await vi.advanceTimersByTimeAsync(1000);
  expect(part.state).toBe('playing');
  expect(part.hearing).toBe(2);
  fakes.player.complete();
  await settle();
}

describe('the story part', () => {
  it('hears each passage twice, then takes a retelling of 299 seconds at most', async () => {
    await open();
    // Paper, level and history id are taken from the route's query.
    expect(paperCalls).toEqual([[4, '51', 'velm5', '6001']]);
    await hearTwice();
    expect(fakes.player.played).toEqual([
      { url: PASSAGES[0]!.accessory_url },
      { url: PASSAGES[0]!.accessory_url },
    ]);
    expect([part.state, part.answerWindow, part.statusLine()]).toEqual(['record', 299, null]);
    expect(fakes.recorder.options?.sampleRate).toBe(44000);
    // 42,400 ms is floored to 42 whole seconds, the videoTime expected in the job below.
    await fakes.recorder.emitProgress(42_400);
    await vi.advanceTimersByTimeAsync(299_000);
    // The window's end hands the retelling over and the second passage starts.
    expect(fakes.jobs).toHaveLength(1);
    expect(fakes.jobs[0]!.task).toBe('storyVoiceUpAlioss');
    expect(fakes.jobs[0]!.input).toMatchObject({
      sentence_id: '1401',
      question_id: '1401',
      index: 0,
      videoTime: 42,
      paperid: '51',
      rid: '6001',
      type: 3,
    });
    // Ending the window puts the hearing marker back to 1, so the second passage begins with its
    // first hearing, which is the third play in total.
    expect([part.currentIndex, part.hearing, part.state]).toEqual([1, 1, 'playing']);
    expect(fakes.player.played).toHaveLength(3);
    await hearTwice();
    expect(part.answerWindow).toBe(299);
  });

  it('a double tap on "next question" hands over one retelling and skips no passage', async () => {
    await open();
    await hearTwice();
    await fakes.recorder.emitProgress(3000);
    // Both calls start before either has finished and take the same window as their default, so
    // only one of them may end it.
    await Promise.all([part.endPassage(), part.endPassage()]);
    await settle();
    await part.endPassage(); // the next passage plays: ignored
    await settle();
    expect(fakes.jobs).toHaveLength(1);
    expect([part.currentIndex, part.hearing]).toEqual([1, 1]);
    expect(fakes.recorder.isRecording).toBe(false);
  });

  it('ends a retelling that outlasts 310 seconds as the window would', async () => {
    await open();
    await hearTwice();
    // With the countdown cancelled, only the length check on recorder progress can end the
    // retelling. 309,900 ms floors to 309, below the cap of 310; 310,000 ms reaches it.
    part.cancelTimer(); // a clock that stands still
    await fakes.recorder.emitProgress(309_900);
    expect(fakes.jobs).toHaveLength(0);
    await fakes.recorder.emitProgress(310_000);
    await settle();
    expect(fakes.jobs).toHaveLength(1);
    expect(part.currentIndex).toBe(1);
  });

  it('the examination ends on the interview’s instructions', async () => {
    await open();
    // One round for each passage: at index 0 endPassage moves to the next question, at index 1 it
    // submits, since 1 + 1 reaches the two items.
    for (let i = 0; i < 2; i++) {
      await hearTwice();
      await fakes.recorder.emitProgress(2000);
      await part.endPassage();
      await settle();
    }
    expect(names()).toEqual([
      '/',
      '/exam/instructions?type=exam&paperid=51&level=velm5&hisid=6001&phase=5',
    ]);
    expect(fakes.hub.phase).toBe('5');
  });

  it('a self-test sends "rid" "" and type 2, and its dialog says when the retelling is unsent', async () => {
    await open('/exam/story');
    await hearTwice();
    await fakes.recorder.emitProgress(2000);
    // Left unawaited so the test can go on to inspect the job and the dialog while the job is
    // still pending.
    void part.endPassage();
    await settle();
    expect(fakes.jobs[0]!.input).toMatchObject({ paperid: '88', rid: '', type: 2 });
    expect(nav.top?.kind).toBe('dialog');
    const path = String(fakes.jobs[0]!.input.clientfilepath);
    // The rejection makes the controller's send return an error text instead of null, so the
    // answer stays unsent and its recording is kept.
    fakes.jobs[0]!.reject(new Error('recognition answered 500'));
    await settle();
    expect(part.answersOnTheirWay.hasUnsent).toBe(true);
    expect(keptRecordings.has(path)).toBe(true);
    expect(overlays.snackbars.some((s) => s.title === 'Part IV Retelling Story')).toBe(true);
    // Closing the dialog also leaves the part page, which closes the controller.
    nav.back();
    await settle();
    expect(names()).toEqual(['/']);
    expect(part.isClosed).toBe(true);
  });

  it('leaving during the retelling hands nothing over', async () => {
    await open();
    await hearTwice();
    nav.back();
    await settle();
    expect(fakes.jobs).toHaveLength(0);
    expect(fakes.recorder.isRecording).toBe(false);
  });
});
