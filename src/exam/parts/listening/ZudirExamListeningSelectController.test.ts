/*
 * Drives the listening controller on a test bed with a mocked repository: a route is opened,
 * prompts are reported as played, and the choices are followed to the grading call and on to its
 * dialog, toast or score report. The hooks rebuild the bed and the part for each test, and the
 * shared `grade` decides what the hand-in replies. Fake timers keep the answer window from running
 * by itself, so the tests advance the time, by 0 where only pending promises have to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import type { ReplyBody } from '../../../api/repository/envelope.ts';
import { locator, nav } from '../../../framework/singletons.ts';
import {
  dialogProps,
  openPart,
  partTestbed,
  promptPlayed,
  routeNames,
  toasts,
  type PartTestbed,
} from '../../test/partTestKit.ts';
import { ZudirExamListeningSelectController } from './ZudirExamListeningSelectController.ts';
import { CLOCK_IDLE } from '../ZudirExamTimingController.ts';

/**
 * The ids are deliberately out of numeric order: built through a plain object, the result would
 * list 7, 30, 101 and fail the expectations. The second item also has an empty title and an option
 * with no title, neither of which gives a letter.
 */
const ITEMS = [
  {
    id: 101,
    accessory_url: 'http://m/101.mp3',
    options: [{ title: 'A. Runway 27' }, { title: 'B. Runway 09' }],
  },
  { id: 7, accessory_url: 'http://m/7.mp3', options: [{ title: 'A. Hold' }, { title: '' }, {}] },
  { id: 30, accessory_url: 'http://m/30.mp3', options: [{ title: 'A. 270' }, { title: 'C. 180' }] },
];

/**
 * The query makes this the examination; the tests that open the bare path get the self-test. It
 * names no hisid, because the record first comes with the grading reply.
 */
const EXAM = '/exam/listening?type=exam&paperid=41&level=velm4';

let bed: PartTestbed;
let part: ZudirExamListeningSelectController;
/**
 * Read through an arrow in `saveVelmExamGrade`, so a test can swap the reply after the mock has
 * been built, even between two taps.
 */
let grade: () => Promise<ReplyBody | undefined>;
/**
 * The examination's paper is 41 and the self-test's 77, so the hand-in body shows which source it
 * was built from.
 */
const repository = {
  getSimulationPape: vi.fn(async () => ({ status: 1, paperid: '41', hisid: '9', data: ITEMS })),
  getListenExam: vi.fn(async () => ({ status: 1, paperid: '77', data: ITEMS })),
  saveVelmExamGrade: vi.fn((_body: unknown) => grade()),
};

beforeEach(() => {
  // Installed before the bed is built, so that timers started while a page opens are already under
  // the test's control.
  vi.useFakeTimers();
  // Clears the recorded calls, so call counts start from zero in each test; the implementations
  // given to `vi.fn` stay.
  vi.clearAllMocks();
  grade = async () => ({ status: 1, hisid: '7001', velm_level: '4', grade: '4' });
  bed = partTestbed(
    '/exam/listening',
    (b) => ({
      // Uses the same locator key as the page's own binding, but passes in the bed's hub and the
      // mocked repository instead of looking them up.
      dependencies: () =>
        locator.lazyPut(
          ZudirExamListeningSelectController,
          () =>
            new ZudirExamListeningSelectController(b.hub, repository as unknown as ApiRepository),
        ),
    }),
    () => (part = locator.find(ZudirExamListeningSelectController)),
  );
});

afterEach(() => {
  // Timers of the clock were started under the fake timers, so they are cleared before the real
  // ones return.
  bed.clock.ExamAllClearTimer();
  vi.useRealTimers();
});

/** Lets every item play and its window run out, choosing as `choices` says (null: none). */
async function answerAll(choices: (number | null)[]) {
  // Each choice is made before its prompt has finished. `next` is skipped after the last item, so
  // the part is left in its last answer window with nothing handed in; the caller ends it with
  // `next` or by letting the 20 seconds pass.
  for (const [i, choice] of choices.entries()) {
    const item = part.items[i]!;
    if (choice !== null) part.choose(item, (item.options as unknown[])[choice]);
    await promptPlayed(bed);
    if (i < choices.length - 1) {
      part.next();
      await vi.advanceTimersByTimeAsync(0);
    }
  }
}

const sentBodies = () => repository.saveVelmExamGrade.mock.calls.map((c) => c[0]);

describe('the listening part in the examination', () => {
  it('loads the route’s paper without a record and plays the first item', async () => {
    await openPart(EXAM);
    expect(repository.getSimulationPape).toHaveBeenCalledWith(1, '41', 'velm4', '');
    expect(bed.player.played).toEqual([{ url: 'http://m/101.mp3' }]);
    expect(part.state).toBe('playing');
  });

  // The numbers are option positions, while the result holds letters: position 1 of item 30 is "C.
  // 180" and gives C, not B. An unanswered item is sent with an empty text rather than left out.
  it.each([
    { choices: [0, null, 1], result: '{"101":"A","7":"","30":"C"}' },
    { choices: [null, null, null], result: '{"101":"","7":"","30":""}' },
    { choices: [1, 0, 0], result: '{"101":"B","7":"A","30":"A"}' },
  ])(
    'hands in $result in the paper’s order when the last window ends',
    async ({ choices, result }) => {
      await openPart(EXAM);
      await answerAll(choices);
      // Nobody taps here: the end of the last 20-second window alone must hand in.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(sentBodies()).toEqual([{ paperid: '41', situation: 1, result }]);
      expect(dialogProps()).toMatchObject({ title: 'VELM 4', text: 'Score4' });
    },
  );

  it('a choice during playback stays; a later one replaces it; a title-less option is not chosen', async () => {
    await openPart(EXAM);
    const first = part.items[0]!;
    // A new object, not the paper's own option: `choose` looks only at the title, whose first
    // character is B.
    part.choose(first, { title: 'B. Runway 09' });
    await promptPlayed(bed);
    expect(part.chosen(first)).toBe('B');
    part.choose(first, { title: 'A. Runway 27' });
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    const second = part.items[1]!;
    // Neither option gives a letter, so `choose` returns before it touches the answers.
    part.choose(second, { title: '' });
    part.choose(second, {});
    expect(part.chosen(second)).toBe('');
    // Item 30 has not been reached yet but already has its entry. Entries exist from the start in
    // the paper's order, and a choice replaces the value in its place.
    expect([...part.answers]).toEqual([
      ['101', 'A'],
      ['7', ''],
      ['30', ''],
    ]);
  });

  it('the status window never goes below 0 and the countdown moves on at 0', async () => {
    await openPart(EXAM);
    await promptPlayed(bed);
    // 19 of the 20 seconds leave 1; the twentieth moves the part on, and the window reads 20 again
    // for the next item.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(part.answerWindow).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(part.currentIndex).toBe(1);
    expect(part.answerWindow).toBe(20);
  });

  it('a double tap on the last item sends one grading call and opens one dialog', async () => {
    // Holds the grading call open until the test calls `answer`, so the second tap falls while the
    // first call is still pending.
    let answer: (v: ReplyBody) => void = () => undefined;
    grade = () => new Promise((r) => (answer = r));
    await openPart(EXAM);
    await answerAll([0, 0, 0]);
    part.next();
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    answer({ status: 1, hisid: '7001', velm_level: '4', grade: '4' });
    await vi.advanceTimersByTimeAsync(0);
    // A tap after the accepted reply, with the dialog already open, must not hand in again either.
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.saveVelmExamGrade).toHaveBeenCalledTimes(1);
    expect(nav.stack.filter((r) => r.kind === 'dialog')).toHaveLength(1);
  });

  // Only the refusal shows the server's own message. The replies with status 1 carry a hisid that
  // gives no id, so `handInAnswers` returns undefined and they end in the same general message as
  // no reply at all.
  it.each([
    ['no reply', undefined, 'Request failed, please try again later'],
    ['a refusal', { status: 0, message: '试卷不存在' }, '试卷不存在'],
    [
      'a reply without its record',
      { status: 1, velm_level: '4', grade: '4' },
      'Request failed, please try again later',
    ],
    [
      'an empty record',
      { status: 1, hisid: '', velm_level: '4' },
      'Request failed, please try again later',
    ],
    ['a blank record', { status: 1, hisid: '  ' }, 'Request failed, please try again later'],
    ['a record that is true', { status: 1, hisid: true }, 'Request failed, please try again later'],
    ['a fractional record', { status: 1, hisid: 70.5 }, 'Request failed, please try again later'],
    [
      'a record that is a list',
      { status: 1, hisid: [7001] },
      'Request failed, please try again later',
    ],
  ])('after %s says so, and the next tap hands in again', async (_, first, message) => {
    // Taken from the front one per call: the failing reply first, then an accepted one for the
    // second tap.
    const replies: (ReplyBody | undefined)[] = [
      first,
      { status: 1, hisid: '7001', velm_level: '4', grade: '4' },
    ];
    grade = async () => replies.shift();
    await openPart(EXAM);
    await answerAll([0, 0, 0]);
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual([message]);
    expect(dialogProps()).toBeNull();
    // The screen offers "next question" only in this state, so without it the learner could not
    // hand in again.
    expect(part.state).toBe('record');
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.saveVelmExamGrade).toHaveBeenCalledTimes(2);
    expect(dialogProps()).toMatchObject({ title: 'VELM 4' });
  });

  it('Continue Exam opens Part II’s instructions with the reply’s record', async () => {
    await openPart(EXAM);
    await answerAll([0, 0, 0]);
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    nav.back('continue');
    await vi.advanceTimersByTimeAsync(0);
    // The instructions take the place of the part's page in the stack. The record is 7001 from the
    // grading reply, not the 9 that came with the paper.
    expect(routeNames()).toEqual([
      '/',
      '/exam/instructions?type=exam&paperid=41&level=velm4&hisid=7001&phase=2',
    ]);
    expect(bed.hub.instructionsload).toHaveBeenCalledWith(false, '2', 'velm4');
  });

  // A dialog closed without a choice gives undefined and must end the part just as "exit" does.
  it.each([['exit'], [undefined]])(
    'the dialog closed with %s leaves the part; the clock is idle',
    async (choice) => {
      // Started by hand, so that the idle value at the end shows the clock was really stopped.
      bed.clock.ExamAllstartTimer();
      await openPart(EXAM);
      await answerAll([0, 0, 0]);
      part.next();
      await vi.advanceTimersByTimeAsync(0);
      nav.back(choice);
      await vi.advanceTimersByTimeAsync(0);
      expect(routeNames()).toEqual(['/']);
      expect(bed.clock.remainingSeconds).toBe(CLOCK_IDLE);
      expect(repository.saveVelmExamGrade).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the listening self-test', () => {
  it('hands in the reply’s paper and is replaced by the score report of the reply’s record', async () => {
    await openPart('/exam/listening');
    expect(repository.getListenExam).toHaveBeenCalledTimes(1);
    expect(part.isExam).toBe(false);
    await answerAll([1, null, null]);
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    // The route names no paper, so 77 can only come from the `getListenExam` reply.
    expect(sentBodies()).toEqual([
      { paperid: '77', situation: 1, result: '{"101":"B","7":"","30":""}' },
    ]);
    expect(routeNames()).toEqual(['/', '/history/score?hisid=7001']);
  });

  it('a record given as a whole number opens its report', async () => {
    // The number 7001 must lead to the same address as the text "7001" above.
    grade = async () => ({ status: 1, hisid: 7001, velm_level: '4', grade: '4' });
    await openPart('/exam/listening');
    await answerAll([0, 0, 0]);
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(routeNames()).toEqual(['/', '/history/score?hisid=7001']);
  });

  it.each([
    ['without a record', { status: 1, velm_level: '3' }],
    ['with the record true', { status: 1, hisid: true, velm_level: '3' }],
  ])('a reply %s opens no report and says so', async (_name, reply) => {
    // Without a usable record there is no report to open, so the page stays and the toast explains
    // why.
    grade = async () => reply;
    await openPart('/exam/listening');
    await answerAll([0, 0, 0]);
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(routeNames()).toEqual(['/', '/exam/listening']);
    expect(toasts()).toEqual(['Request failed, please try again later']);
  });
});
