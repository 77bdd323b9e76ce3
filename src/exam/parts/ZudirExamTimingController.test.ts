/*
 * Drives the examination clock by itself on fake time through its states: idle at -1, counting
 * down, and time up at -2 with the pulse. The tests call its public methods and let timers pass,
 * since the tick and pulse callbacks are private.
 */
import { observe } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZudirExamTimingController } from './ZudirExamTimingController.ts';

describe('ZudirExamTimingController', () => {
  let clock: ZudirExamTimingController;

  beforeEach(() => {
    vi.useFakeTimers();
    clock = new ZudirExamTimingController();
  });
  afterEach(() => {
    // Closes the clock while the fake timers that hold its tick and pulse are still installed; on
    // an idle clock this does nothing.
    clock.onClose();
    vi.useRealTimers();
  });

  it('is idle at registration and counts down once a second from 4200', () => {
    expect(clock.remainingSeconds).toBe(-1);
    clock.ExamAllstartTimer();
    expect(clock.remainingSeconds).toBe(4200);
    vi.advanceTimersByTime(1000);
    expect(clock.remainingSeconds).toBe(4199);
    vi.advanceTimersByTime(60_000);
    expect(clock.remainingSeconds).toBe(4139);
  });

  it('reaches time up at 0: -2, no tick, and the pulse swings between 0.5 and 1.0', () => {
    clock.ExamAllstartTimer();
    const seen: number[] = [];
    // Screens that read the clock hear of time up through the observable field.
    const heard: number[] = [];
    // observe reports every single assignment that changes the field, even inside one action. The
    // last tick therefore yields 0 and then -2, where a rendered screen would see only -2.
    const stop = observe(clock, 'remainingSeconds', (c) => heard.push(c.newValue));
    vi.advanceTimersByTime(4200 * 1000);
    stop();
    expect(clock.remainingSeconds).toBe(-2);
    expect(clock.isRunning).toBe(false);
    expect(clock.isPulsing).toBe(true);
    expect(heard.slice(-2)).toEqual([0, -2]);
    // 60 steps of 16 ms make 960 ms, nearly a full swing of 1000 ms, so both the low and the high
    // end are sampled.
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(16);
      seen.push(clock.pulseValue);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.5);
    expect(Math.max(...seen)).toBeLessThanOrEqual(1);
    expect(Math.max(...seen) - Math.min(...seen)).toBeGreaterThan(0.4);
    // Nothing more happens to the value.
    vi.advanceTimersByTime(10_000);
    expect(clock.remainingSeconds).toBe(-2);
  });

  it('a resume with 0 or fewer seconds runs one second, then reaches time up', () => {
    // The start itself does not test for 0. The first tick lowers the value to -1, and because
    // that is not above 0 the clock goes on to -2 within the same action.
    clock.ExamAllUpdateTimer(0);
    expect(clock.remainingSeconds).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(clock.remainingSeconds).toBe(-2);
    // A resume straight from time up runs the clock again, without the pulse.
    clock.ExamAllUpdateTimer(600);
    expect(clock.isPulsing).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(clock.remainingSeconds).toBe(599);
  });

  // The arrangements are functions because the table is built before beforeEach assigns the clock;
  // they read the variable only when the test runs.
  it.each([
    ['running', () => clock.ExamAllstartTimer()],
    ['at time up', () => (clock.ExamAllUpdateTimer(1), vi.advanceTimersByTime(1000))],
  ])(
    'clearing a clock %s stops it at -1, and a new examination starts normally',
    (_label, arrange) => {
      arrange();
      clock.ExamAllClearTimer();
      expect(clock.remainingSeconds).toBe(-1);
      expect(clock.isRunning).toBe(false);
      expect(clock.isPulsing).toBe(false);
      vi.advanceTimersByTime(5000);
      expect(clock.remainingSeconds).toBe(-1);
      clock.ExamAllstartTimer();
      vi.advanceTimersByTime(2000);
      expect(clock.remainingSeconds).toBe(4198);
    },
  );

  it('clearing an idle clock changes nothing', () => {
    const update = vi.spyOn(clock, 'update');
    const heard: unknown[] = [];
    // Listens to every observable field, so a write that changed the pulse value would be noticed
    // too.
    const stop = observe(clock, (c) => heard.push(c.name));
    clock.ExamAllClearTimer();
    stop();
    expect(clock.remainingSeconds).toBe(-1);
    expect(update).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it('time up without a running tick does nothing; closing stops everything', () => {
    // Without a running tick the call returns early; otherwise an idle clock would jump to -2 and
    // begin to pulse.
    clock.ExamAllcancelTimer();
    expect(clock.remainingSeconds).toBe(-1);
    clock.ExamAllstartTimer();
    clock.onClose();
    vi.advanceTimersByTime(3000);
    expect(clock.remainingSeconds).toBe(-1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
