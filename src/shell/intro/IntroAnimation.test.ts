/*
 * Checks the timing of IntroAnimation together with the step rules. Fake timers move both the
 * timeouts and Date.now(), so a run of seconds finishes at once and gives exact positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroAnimation } from './IntroAnimation.ts';
import { nextStep, SKIP_MS, SKIP_TARGET } from './introSteps.ts';

describe('IntroAnimation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes 1.6 seconds for one page step', () => {
    const a = new IntroAnimation();
    a.animateTo(0.2);
    vi.advanceTimersByTime(800);
    expect(a.value).toBeCloseTo(0.1, 1);
    vi.advanceTimersByTime(850);
    expect(a.value).toBe(0.2);
    expect(a.isAnimating).toBe(false);
  });

  it('skips to the last page in 1.2 seconds whatever the distance', () => {
    const a = new IntroAnimation();
    // A duration of 0 sets the value immediately, without a timer.
    a.animateTo(0.2, 0);
    a.animateTo(SKIP_TARGET, SKIP_MS);
    vi.advanceTimersByTime(1250);
    expect(a.value).toBe(0.8);
  });

  it('a tap on next while the first step runs goes to 0.4, one at 0.3 to 0.6', () => {
    const a = new IntroAnimation();
    a.animateTo(0.2);
    vi.advanceTimersByTime(400);
    expect(a.value).toBeLessThan(0.2);
    const step = nextStep(a.value);
    expect(step).toEqual({ to: 0.4 });
    // The value is 0.05 here, so 0.35 remains and takes 2800ms; after 2000ms it stands near 0.3.
    a.animateTo(0.4);
    vi.advanceTimersByTime(2000);
    expect(a.value).toBeGreaterThan(0.2);
    expect(nextStep(0.3)).toEqual({ to: 0.6 });
    vi.advanceTimersByTime(5000);
    expect(a.value).toBe(0.4);
  });
});
