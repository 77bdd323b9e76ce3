/*
 * Checks that whatever an owner starts ends with it. The bag is tested alone first, then the timer
 * slot under fake timers, and last a controller whose bag the locator empties on delete. The bag
 * and controller cases log to a `seen` array, so they check order as well as occurrence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller.ts';
import { OwnerBag } from './OwnerBag.ts';
import { ServiceLocator } from './ServiceLocator.ts';
import { TimerSlot } from './TimerSlot.ts';

describe('OwnerBag', () => {
  it('releases disposables and clean-up functions once, latest first, and at once after the end', () => {
    const seen: string[] = [];
    const bag = new OwnerBag();
    const player = bag.own({ dispose: () => seen.push('player') });
    bag.own(() => seen.push('unsubscribe'));
    expect(player.dispose).toBeTypeOf('function');
    expect(bag.closed).toBe(false);
    bag.dispose();
    // The first call swapped in an empty list, so this one releases nothing and `seen` stays at
    // two entries.
    bag.dispose();
    expect(seen).toEqual(['unsubscribe', 'player']);
    expect(bag.closed).toBe(true);
    bag.own(() => seen.push('late'));
    expect(seen).toEqual(['unsubscribe', 'player', 'late']);
  });

  it('a failing release does not keep the others', () => {
    const seen: string[] = [];
    const bag = new OwnerBag();
    bag.own(() => seen.push('first'));
    bag.own(() => {
      throw new Error('broken');
    });
    // The throwing function was added last and so runs first; its error is held until the loop
    // ends, which is why 'first' is still logged.
    expect(() => bag.dispose()).toThrow('broken');
    expect(seen).toEqual(['first']);
  });
});

describe('TimerSlot', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The last column is the least number of runs within 500 ms: a 100 ms repeat fires at 100, 200,
  // 300, 400 and 500, hence 5.
  it.each([
    ['after', (s: TimerSlot, fn: () => void) => s.after(100, fn), 1],
    ['every', (s: TimerSlot, fn: () => void) => s.every(100, fn), 5],
    ['eachFrame', (s: TimerSlot, fn: () => void) => s.eachFrame(fn), 30],
  ] as const)('%s: runs, a new start replaces it, dispose stops it for good', (_n, start, runs) => {
    const slot = new TimerSlot();
    const fn = vi.fn();
    start(slot, () => undefined);
    start(slot, fn); // replaces the first: one timer pending
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(500);
    expect(fn.mock.calls.length).toBeGreaterThanOrEqual(runs);
    // A one-shot is spent after its single run, while the repeating kinds are still pending.
    expect(slot.active).toBe(runs > 1);
    slot.dispose();
    start(slot, fn);
    expect(slot.active).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a frame callback can stop its own loop', () => {
    const slot = new TimerSlot();
    let n = 0;
    slot.eachFrame(() => {
      if (++n === 3) slot.clear();
    });
    vi.advanceTimersByTime(1000);
    expect(n).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a controller’s bag and the locator', () => {
  it.each([
    ['an override that skips the base', () => undefined],
    [
      'an onClose that throws',
      () => {
        throw new Error('onClose failed');
      },
    ],
  ])('is emptied right after onClose, with %s', (_n, close) => {
    const seen: string[] = [];
    class Owning extends Controller {
      override onInit(): void {
        this.own(() => seen.push(`released (closed: ${this.isClosed})`));
      }
      override onClose(): void {
        seen.push(`onClose (closed: ${this.isClosed})`);
        close();
      }
    }
    const loc = new ServiceLocator();
    loc.lazyPut(Owning, () => new Owning());
    const c = loc.find(Owning);
    try {
      // With the throwing onClose this call may throw too, so the catch lets the order check below
      // run in both cases.
      loc.delete(Owning);
    } catch {
      // the failing onClose is reported to the caller
    }
    expect(seen).toEqual(['onClose (closed: false)', 'released (closed: true)']);
    expect(c.isClosed).toBe(true);
  });
});
