/*
 * Takes a small examination part through the real navigator, hub and clock, with audio and
 * recording faked and time moved by Vitest's fake timers. Visiting "/exam/part" creates a
 * TestPart; ending its prompt opens the answer window, and advancing the time lets that window run
 * out, until the last item ends the part. Tests steer it through `reply`, `handIn` and
 * `windowSeconds`, which the part reads only when it needs them, so each has to be set before the
 * step that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { ReplyBody } from '../../api/repository/envelope.ts';
import type { JsonMap } from '../../api/records/json.ts';
import type { RouteEntry } from '../../framework/RouteTable.ts';
import { locator, nav, overlays } from '../../framework/singletons.ts';
import type { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import type { HomeController } from '../../shell/home/HomeController.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import type { HeldRecorder } from '../../test/HeldRecorder.ts';
import { installSpeakingFakes } from '../../test/speakingFakes.ts';
import { ExamPartController } from './ExamPartController.ts';
import { NextQuestionGuard } from './NextQuestionGuard.ts';
import { ZudirExamController } from '../hub/ZudirExamController.ts';
import { CLOCK_IDLE, ZudirExamTimingController } from './ZudirExamTimingController.ts';

/**
 * Two items are the fewest that show both moving on to a next item and ending the part after the
 * last.
 */
const ITEMS = [
  { id: 1, accessory_url: 'http://web.standin.test/media/a-1s.mp3' },
  { id: 2, accessory_url: 'http://web.standin.test/media/b-1s.mp3' },
];

let reply: () => Promise<ReplyBody | undefined>;
let handIn: () => Promise<ReplyBody | undefined>;
let windowSeconds = 20;

/**
 * Supplies what the base class leaves open and notes what it is asked to hand in, so the flow
 * under test is the base class's own.
 */
class TestPart extends ExamPartController {
  readonly handedIn: { path: string; id: unknown }[] = [];
  handIns = 0;
  protected windowLength(): number {
    return windowSeconds;
  }
  /**
   * Both sources give the same reply, so the tests tell the modes apart by `isExam` and by where
   * the paper id came from.
   */
  protected examSource() {
    return reply();
  }
  protected selfTestSource() {
    return reply();
  }
  /**
   * This value comes back as `phase` in the next instructions' route and on the hub.
   */
  protected nextPhase(): string {
    return '3';
  }
  protected handInAnswers() {
    // Counted before the reply arrives, so a hand-in still under way is included and a repeated
    // one would show.
    this.handIns++;
    return handIn();
  }
  protected endDialogText(): string {
    return 'part done';
  }
  /**
   * Keeps the path and the item's id in the order of the calls instead of sending anything.
   */
  protected override handInRecording(path: string, item: JsonMap): void {
    this.handedIn.push({ path, id: item.id });
  }
}

let player: FakeAudioPlayer;
let recorder: HeldRecorder;
let clock: ZudirExamTimingController;
let hub: ZudirExamController;
let part: TestPart;

const page = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry =>
  ({ name, page: () => null, ...extra }) as RouteEntry;

beforeEach(() => {
  const fakes = installSpeakingFakes({ shared: true });
  player = fakes.players[0]!;
  recorder = fakes.recorder;
  reply = async () => ({ status: 1, paperid: '55', data: ITEMS });
  handIn = async () => ({ status: 1, hisid: '6001', velm_level: '4' });
  windowSeconds = 20;
  clock = new ZudirExamTimingController();
  // The repository is an empty object, so calling a method on it would throw; replies have to come
  // through TestPart's own methods.
  hub = new ZudirExamController(
    {} as ApiRepository,
    clock,
    { tabAnimationController: null } as unknown as HomeController,
    new MainMenuAnimationController(),
  );
  // Besides the part, the table needs the two pages a part can end on: the next instructions and
  // the score report.
  nav.setRoutes([
    page('/'),
    page('/exam/instructions'),
    page('/history/score'),
    page('/exam/part', {
      bindings: [
        {
          dependencies: () =>
            locator.lazyPut(
              TestPart,
              () =>
                new TestPart(hub, {} as ApiRepository, {
                  records: true,
                  levelBars: true,
                  sampleRate: 44000,
                  initialState: 'playing',
                }),
            ),
        },
      ],
      page: () => {
        // Finding the part here creates it. The variable keeps it within reach after the page has
        // gone, which the tests on closing rely on.
        part = locator.find(TestPart);
        return null;
      },
    }),
  ]);
  nav.start('/');
});

afterEach(() => {
  // Cleared while the fake timers are still in place, since a test may leave the clock running.
  clock.ExamAllClearTimer();
  vi.useRealTimers();
});

async function open(route = '/exam/part?type=exam&paperid=P%261&level=velm4&hisid=9') {
  // Not awaited, because the tests go on while the page is open. Advancing by 0 ms then lets the
  // load finish and the first prompt start.
  void nav.toNamed(route);
  await vi.advanceTimersByTimeAsync(0);
}

/** Plays the current prompt to its end; the recording starts and the window opens. */
async function promptPlayed() {
  player.complete();
  await vi.advanceTimersByTimeAsync(0);
}

const toasts = () => overlays.toasts.map((t) => t.message);
const names = () => nav.stack.map((r) => r.name);

describe('loading', () => {
  it('takes the examination paper from its own route and plays the first prompt', async () => {
    clock.ExamAllUpdateTimer(4000);
    await open();
    // The route's P%261 is decoded to P&1. The reply's own paper id, 55, is not used in the
    // examination.
    expect([part.isExam, hub.isExam, part.paperid, part.level, part.hisid]).toEqual([
      true,
      true,
      'P&1',
      'velm4',
      '9',
    ]);
    expect(part.state).toBe('playing');
    expect(player.played).toEqual([{ url: ITEMS[0]!.accessory_url }]);
    // Each item starts with an empty answer under its id as a string.
    expect([...part.answers]).toEqual([
      ['1', ''],
      ['2', ''],
    ]);
    // What the part decides later follows the mode it loaded with, whatever page is on top.
    void nav.toNamed('/');
    expect(part.isExam).toBe(true);
  });

  it('in a self-test takes the reply’s paper', async () => {
    await open('/exam/part');
    // Without a type in the route the part runs as a self-test, and the paper id is the reply's
    // 55.
    expect([part.isExam, hub.isExam, part.paperid]).toEqual([false, false, '55']);
  });

  it.each([
    ['no reply', undefined],
    ['no data', { status: 1 }],
  ])('with %s starts nothing and says the request failed', async (_, answer) => {
    reply = async () => answer;
    await open();
    expect(player.played).toEqual([]);
    // "playing" is only the initial state given to the constructor; no prompt has started.
    expect([part.state, part.currentIndex]).toEqual(['playing', 0]);
    expect(toasts()).toEqual(['Request failed, please try again later']);
  });

  // An empty list is a valid reply, so unlike missing data it brings no toast.
  it('an empty list starts nothing and says nothing', async () => {
    reply = async () => ({ status: 1, data: [] });
    await open();
    expect(player.played).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a reply after the page has gone fills the items and plays nothing', async () => {
    // Keeps the promise's resolver, so the reply can be given after the page has been left.
    let answer: (v: ReplyBody) => void = () => undefined;
    reply = () => new Promise((r) => (answer = r));
    await open();
    nav.back();
    answer({ status: 1, data: ITEMS });
    await vi.advanceTimersByTimeAsync(0);
    expect(part.items).toHaveLength(2);
    expect(player.played).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('prompts and windows', () => {
  it('records at 44000 Hz once the prompt has played, and counts the window down', async () => {
    await open();
    await promptPlayed();
    expect(part.state).toBe('record');
    expect(recorder.isRecording).toBe(true);
    expect(recorder.options?.sampleRate).toBe(44000);
    expect(part.recordingPath).toMatch(/^\/tmp\/\d+\.wav$/);
    await vi.advanceTimersByTimeAsync(3000);
    // 20 seconds less the 3 that have passed.
    expect(part.answerWindow).toBe(17);
  });

  it('an expired window hands the recording in and plays the next item; the last ends the part', async () => {
    await open();
    await promptPlayed();
    // The whole window of 20 seconds passes, so the countdown ends it without a tap.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(part.currentIndex).toBe(1);
    expect(part.state).toBe('playing');
    expect(part.handedIn.map((h) => h.id)).toEqual([1]);
    await promptPlayed();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(part.handedIn.map((h) => h.id)).toEqual([1, 2]);
    expect(part.handIns).toBe(1);
    expect(nav.top?.kind).toBe('dialog');
  });

  it('a window of 0 or less ends at the next tick', async () => {
    // Even a window of 0 is not ended on opening; the countdown notices at its first tick, one
    // second later.
    windowSeconds = 0;
    await open();
    await promptPlayed();
    await vi.advanceTimersByTimeAsync(1000);
    expect(part.currentIndex).toBe(1);
  });

  it('ends a window once: a tick during an awaited stop does nothing more', async () => {
    windowSeconds = 2;
    let release: () => void = () => undefined;
    await open();
    await promptPlayed();
    const stop = recorder.stop.bind(recorder);
    // Holds the stop back until `release` is called, then runs the real one, which leaves a gap in
    // which further ticks can fall.
    recorder.stop = () => new Promise<void>((r) => (release = r)).then(stop);
    await vi.advanceTimersByTimeAsync(1000);
    // One of the two seconds is left when this starts the stop. The 5 seconds that follow take the
    // countdown past its end while the stop is pending; ending the window again there would hand
    // the take in twice or skip an item.
    void part.NextQuestion();
    await vi.advanceTimersByTimeAsync(5000);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(part.currentIndex).toBe(1);
    expect(part.handedIn).toHaveLength(1);
  });

  it('opens the window of an unplayable prompt as if it had played, and says so', async () => {
    // The prompt fails to play, so the window has to open without `player.complete()` being
    // called.
    player.failWith = new Error('404');
    await open();
    await vi.advanceTimersByTimeAsync(0);
    expect(part.state).toBe('record');
    expect(recorder.isRecording).toBe(true);
    expect(toasts()).toEqual(['The audio could not be played.']);
  });

  it('a refused microphone says so and opens the window without a recording', async () => {
    recorder.permissionGranted = false;
    await open();
    await promptPlayed();
    // The part moves on to the window although nothing is recorded, so a refused microphone does
    // not hold the learner at this item.
    expect(part.state).toBe('record');
    expect(recorder.isRecording).toBe(false);
    expect(toasts()).toEqual([
      'Recording needs the microphone. Please allow it in the settings and try again.',
    ]);
  });

  it('onClose mid-recording stops the recorder and hands nothing in', async () => {
    await open();
    await promptPlayed();
    nav.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.isRecording).toBe(false);
    expect(part.handedIn).toEqual([]);
    expect(part.isClosed).toBe(true);
    // Longer than the window of 20 seconds, so an index still at 0 shows that the countdown ended
    // with the page.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(part.currentIndex).toBe(0);
  });
});

describe('"next question"', () => {
  it('opens the too-short dialog on an empty take while recording and countdown go on', async () => {
    await open();
    await promptPlayed();
    const guard = new NextQuestionGuard(part, 'Next');
    // No progress has been reported yet, so the take counts as empty and the tap opens the dialog
    // instead of moving on.
    await guard.tap();
    expect(nav.top?.kind).toBe('dialog');
    nav.back();
    // A second tap within the second after an accepted one does nothing.
    await recorder.emitProgress(500);
    await guard.tap();
    expect(nav.top?.kind).toBe('page');
    expect(part.currentIndex).toBe(0);
    // The take and the countdown went on meanwhile.
    await vi.advanceTimersByTimeAsync(2000);
    expect(recorder.isRecording).toBe(true);
    // 20 - 2 = 18: the countdown was not restarted by the dialog or by the taps.
    expect(part.answerWindow).toBe(18);
    await guard.tap();
    expect(part.currentIndex).toBe(1);
    expect(part.handedIn).toHaveLength(1);
    guard.dispose();
  });
});

describe('the end of the part in the examination', () => {
  // With windows of one second, each item takes an ended prompt and 1000 ms, so two rounds reach
  // the end dialog.
  async function atEndDialog() {
    windowSeconds = 1;
    // Sets the examination clock going first, so the tests can see whether the learner's choice
    // leaves it running or clears it.
    clock.ExamAllUpdateTimer(3000);
    await open();
    await promptPlayed();
    await vi.advanceTimersByTimeAsync(1000);
    await promptPlayed();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.top?.kind).toBe('dialog');
  }

  it('"Continue Exam" replaces the part by the next instructions, clock running', async () => {
    await atEndDialog();
    nav.back('continue');
    await vi.advanceTimersByTimeAsync(0);
    // The paper id is encoded again for the new route, and `hisid` is still the route's 9, not the
    // 6001 of the hand-in reply. The part's own page is no longer in the stack.
    expect(names()).toEqual([
      '/',
      '/exam/instructions?type=exam&paperid=P%261&level=velm4&hisid=9&phase=3',
    ]);
    expect([hub.phase, hub.level]).toEqual(['3', 'velm4']);
    expect(clock.isRunning).toBe(true);
    expect(part.handIns).toBe(1);
  });

  it.each([
    ['"Exit Exam"', 'exit'],
    ['the back key', undefined],
  ])('%s clears the clock and leaves the part', async (_, result) => {
    await atEndDialog();
    // The back key closes the dialog without a result, and the part treats that like "exit".
    if (result) nav.back(result);
    else nav.systemBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/']);
    expect(clock.remainingSeconds).toBe(CLOCK_IDLE);
    expect(part.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    // The 30 seconds would be enough for a countdown left running to end the part again; the count
    // stays at 1.
    expect(part.handIns).toBe(1);
  });

  it('a hand-in reply after the page has gone opens nothing', async () => {
    let answer: (v: ReplyBody) => void = () => undefined;
    handIn = () => new Promise((r) => (answer = r));
    windowSeconds = 1;
    await open();
    await promptPlayed();
    await vi.advanceTimersByTimeAsync(1000);
    await promptPlayed();
    await vi.advanceTimersByTimeAsync(1000);
    // The part has ended and its hand-in is still waiting for the reply when the learner leaves.
    nav.back();
    answer({ status: 1, velm_level: '4' });
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/']);
    expect(nav.top?.kind).toBe('page');
  });

  it('a self-test ends on the score report instead', async () => {
    windowSeconds = 1;
    await open('/exam/part');
    await promptPlayed();
    await vi.advanceTimersByTimeAsync(1000);
    await promptPlayed();
    await vi.advanceTimersByTimeAsync(1000);
    // The self-test's route carries no `hisid`; the 6001 comes from the hand-in reply.
    expect(names()).toEqual(['/', '/history/score?hisid=6001']);
  });
});

describe('the end of the part over its too-short dialog', () => {
  it.each([
    [
      '"Continue Exam" replaces the part page and its dialog',
      'continue',
      ['/', '/exam/instructions'],
    ],
    ['"Exit Exam" closes the part page and its dialog', 'exit', ['/']],
  ])('%s, not the dialog alone', async (_, choice, pages) => {
    windowSeconds = 1;
    clock.ExamAllUpdateTimer(3000);
    await open();
    await promptPlayed();
    const guard = new NextQuestionGuard(part, 'Next');
    await guard.tap();
    // The home page, the part and the too-short dialog, which stays open while the part goes on
    // beneath it.
    expect(nav.stack.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
    // The windows run out while the learner leaves the too-short dialog open.
    await vi.advanceTimersByTimeAsync(1000);
    await promptPlayed();
    await vi.advanceTimersByTimeAsync(1000);
    // The end dialog now lies on top of the too-short one, so closing only the top entry after the
    // choice would leave the other behind.
    expect(nav.stack.map((r) => r.kind)).toEqual(['page', 'page', 'dialog', 'dialog']);
    nav.top!.close(choice);
    await vi.advanceTimersByTimeAsync(0);
    // Cuts the query off the names. An entry without a name is listed by its kind, so a dialog
    // left behind would show up as "dialog".
    expect(nav.stack.map((r) => r.name?.split('?')[0] ?? r.kind)).toEqual(pages);
    expect(part.isClosed).toBe(true);
    guard.dispose();
  });
});
