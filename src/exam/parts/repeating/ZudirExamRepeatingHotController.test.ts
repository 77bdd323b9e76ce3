/*
 * Drives the warm-up controller through its route on fake timers, with a stub repository that
 * answers with two sentences. A test opens the route, lets the 3-second delay pass, ends each
 * prompt with promptPlayed and then calls next() or lets the window run out. The page builder
 * stores the controller in part, so part belongs to the current test only after openPart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import { locator, nav } from '../../../framework/singletons.ts';
import {
  dialogProps,
  openPart,
  partTestbed,
  promptPlayed,
  routeNames,
  type PartTestbed,
} from '../../test/partTestKit.ts';
import { ZudirExamRepeatingHotController } from './ZudirExamRepeatingHotController.ts';
import { CLOCK_IDLE } from '../ZudirExamTimingController.ts';

/**
 * The lengths come as a number and as a string: 5 gives a window of 10, while '2.5' is expected to
 * give 6, not the plain double of 5.
 */
const SENTENCES = [
  { id: 1251, accessory_url: 'http://m/w1.mp3', media_playtime: 5 },
  { id: 1252, accessory_url: 'http://m/w2.mp3', media_playtime: '2.5' },
];
const ROUTE = '/exam/repeatinghot?type=exam&paperid=41&level=velm4&hisid=9';

let bed: PartTestbed;
let part: ZudirExamRepeatingHotController;
/**
 * clearAllMocks wipes the recorded calls but keeps the sentence reply. The other two have no reply
 * because the warm-up must not call them.
 */
const repository = {
  getExamWarmUp: vi.fn(async () => ({ status: '1', data: SENTENCES })),
  saveVelmExamGrade: vi.fn(),
  voiceUp: vi.fn(),
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  bed = partTestbed(
    '/exam/repeatinghot',
    (b) => ({
      dependencies: () =>
        locator.lazyPut(
          ZudirExamRepeatingHotController,
          () => new ZudirExamRepeatingHotController(b.hub, repository as unknown as ApiRepository),
        ),
    }),
    () => (part = locator.find(ZudirExamRepeatingHotController)),
  );
});

afterEach(() => {
  // Stops the examination clock while the fake timers it was started on are still installed.
  bed.clock.ExamAllClearTimer();
  vi.useRealTimers();
});

/** Opens the warm-up and goes through both sentences by "next question", to its dialog. */
async function toTheDialog() {
  await openPart(ROUTE);
  await vi.advanceTimersByTimeAsync(3000);
  for (let i = 0; i < SENTENCES.length; i++) {
    await promptPlayed(bed);
    part.next();
    // Advancing by 0 ms runs the pending promise steps, so the next prompt or the dialog is there
    // before the loop goes on.
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('the warm-up', () => {
  it('plays the first sentence 3 seconds after the reply, then opens a window of twice its length', async () => {
    await openPart(ROUTE);
    expect(repository.getExamWarmUp).toHaveBeenCalledWith('41', 'velm4', '9');
    expect(part.state).toBe('stop');
    await vi.advanceTimersByTimeAsync(2999);
    expect(bed.player.played).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.player.played).toEqual([{ url: 'http://m/w1.mp3' }]);
    await promptPlayed(bed);
    expect([part.state, part.answerWindow]).toEqual(['record', 10]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([part.currentIndex, part.answerWindow]).toEqual([1, 6]);
  });

  it('leaving within the 3 seconds plays nothing', async () => {
    await openPart(ROUTE);
    nav.back();
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.player.played).toEqual([]);
  });

  it('records and sends nothing; its dialog closes with a tap outside and "next question" reopens it', async () => {
    await openPart(ROUTE);
    await vi.advanceTimersByTimeAsync(3000);
    await promptPlayed(bed);
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    await promptPlayed(bed);
    // The last window runs out by itself here, so the dialog is reached from the countdown and not
    // from next().
    await vi.advanceTimersByTimeAsync(6000);
    expect(dialogProps()).toMatchObject({
      title: 'Warm up is over！',
      text: 'The Warm up is over, now we start the exam.',
    });
    expect(nav.top?.dismissible).toBe(true);
    // Going back without a result makes the choice undefined: SubmitSelect returns and the page
    // stays on its closed window.
    nav.back();
    await vi.advanceTimersByTimeAsync(0);
    expect([part.state, part.answerWindow, dialogProps()]).toEqual(['record', 0, null]);
    part.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogProps()).toMatchObject({ title: 'Warm up is over！' });
    expect(bed.recorder.opened).toBe(false);
    expect(repository.saveVelmExamGrade).not.toHaveBeenCalled();
    expect(repository.voiceUp).not.toHaveBeenCalled();
  });

  it('Continue Exam replaces it by the rated sentences of the same examination', async () => {
    await toTheDialog();
    nav.back('continue');
    await vi.advanceTimersByTimeAsync(0);
    expect(routeNames()).toEqual(['/', '/exam/repeating?type=exam&paperid=41&level=velm4&hisid=9']);
  });

  it('Exit Exam leaves the page with the clock idle', async () => {
    // The clock has to be running first, or finding it idle at the end would prove nothing.
    bed.clock.ExamAllstartTimer();
    await toTheDialog();
    nav.back('exit');
    await vi.advanceTimersByTimeAsync(0);
    expect(routeNames()).toEqual(['/']);
    expect(bed.clock.remainingSeconds).toBe(CLOCK_IDLE);
  });
});
