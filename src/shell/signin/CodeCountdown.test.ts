/*
 * Drives the countdown with fake timers, so a minute passes at once and live timers can be
 * counted. The cases cover a full run, a switch between sheets, opening a sheet and disposal. They
 * check counters and timer count separately, because a counter that stands still does not prove
 * that its interval was released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { CodeCountdown } from './CodeCountdown.ts';

describe('CodeCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stays at 60 for the first second, runs 59 down to 1, then is idle again', () => {
    const c = new CodeCountdown();
    const seen: number[] = [];
    // The autorun fires once on creation, giving the first 60; `start` writes 60 again, which MobX
    // does not report as a change. The last tick goes 1, 0, 60 inside one action, so observers do
    // not see the 0.
    const stop = autorun(() => seen.push(c.seconds.signin));
    c.start('signin');
    expect(c.isIdle('signin')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c.seconds.signin).toBe(59);
    expect(c.isIdle('signin')).toBe(false);
    vi.advanceTimersByTime(58_000);
    expect(c.seconds.signin).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.seconds.signin).toBe(60);
    vi.advanceTimersByTime(10_000);
    expect(c.seconds.signin).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
    stop();
    expect(seen).toEqual([60, ...Array.from({ length: 59 }, (_, i) => 59 - i), 60]);
  });

  it('runs one timer for both sheets: starting one stops the other where it stood', () => {
    const c = new CodeCountdown();
    c.start('signin');
    vi.advanceTimersByTime(5000);
    c.start('register');
    vi.advanceTimersByTime(3000);
    expect(c.seconds).toEqual({ signin: 55, register: 57 });
    expect(vi.getTimerCount()).toBe(1);
  });

  it('opening a sheet resets that sheet and stops the countdown; the other keeps its value', () => {
    const c = new CodeCountdown();
    c.start('signin');
    vi.advanceTimersByTime(10_000);
    // Opening the registration sheet cancels the sign-in timer too: 60 - 10 = 50 holds through the
    // next five seconds.
    c.sheetOpened('register');
    vi.advanceTimersByTime(5000);
    expect(c.seconds).toEqual({ signin: 50, register: 60 });
    c.sheetOpened('signin');
    expect(c.isIdle('signin')).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps running when nothing is opened, and dispose stops it', () => {
    const c = new CodeCountdown();
    c.start('register');
    vi.advanceTimersByTime(20_000);
    expect(c.seconds.register).toBe(40);
    c.dispose();
    vi.advanceTimersByTime(5000);
    expect(c.seconds.register).toBe(40);
    expect(vi.getTimerCount()).toBe(0);
  });
});
