/*
 * Drives the countdown with fake timers, so seconds pass only when a test advances them. The cases
 * cover running out, stopping early and restarting, watching both the seconds left and the end
 * callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerCountdown } from './AnswerCountdown.ts';

describe('AnswerCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts whole seconds down, closes at 0 and ends the take once', () => {
    const ends: number[] = [];
    // Records the value seen inside the callback: 3, 2, 1, then 0 is turned into -1 before the
    // callback runs, hence [-1].
    const window = new AnswerCountdown(() => ends.push(window.left));
    window.start(3);
    vi.advanceTimersByTime(2000);
    expect(window.left).toBe(1);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(1000);
    // Closed before the take is ended, and no tick after.
    expect(ends).toEqual([-1]);
    vi.advanceTimersByTime(5000);
    expect(ends).toEqual([-1]);
  });

  it.each([
    ['cancelled', (w: AnswerCountdown) => w.cancel()],
    ['disposed with its owner', (w: AnswerCountdown) => w.dispose()],
  ])('ends nothing once %s', (_label, stop) => {
    const onEnd = vi.fn();
    const window = new AnswerCountdown(onEnd);
    window.start(2);
    vi.advanceTimersByTime(1000);
    stop(window);
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a new window replaces the running one', () => {
    const onEnd = vi.fn();
    const window = new AnswerCountdown(onEnd);
    window.start(2);
    vi.advanceTimersByTime(1000);
    // One second of the first window has passed; the restart counts 5 - 4 = 1. A surviving first
    // timer would lower the count further.
    window.start(5);
    vi.advanceTimersByTime(4000);
    expect(window.left).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
