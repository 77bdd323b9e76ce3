/*
 * Renders the level bars and checks the inline animation styles that tie them to a LevelBars
 * model, then the keyframes by themselves. The model's elapsed time at first render becomes a
 * negative delay, while its running flag switches the play state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { act } from 'react';
import { LEVEL_BAR_PERIODS, LevelBars } from './LevelBars.ts';
import {
  EASE_IN_CUBIC,
  EASE_OUT_CUBIC,
  RUNS_PER_ITERATION,
  LevelBarBox,
  levelBarKeyframes,
} from './VisualCompent.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('level bar box', () => {
  it('draws each bar as a compositor animation of its period, paused and resumed with the model', () => {
    const bars = new LevelBars();
    bars.start();
    vi.advanceTimersByTime(1234);
    const { container } = render(<LevelBarBox bars={bars} />);
    const drawn = [...container.querySelectorAll<HTMLElement>('[data-level-bar]')];
    expect(drawn).toHaveLength(10);
    drawn.forEach((bar, i) => {
      // The 900 ms bar gets an iteration of 2 × 900 × 100 = 180000 ms, the 500 ms bar one of
      // 100000 ms. Both exceed 1234, so the delay is -1234ms for each bar.
      const period = LEVEL_BAR_PERIODS[i]!;
      expect(getComputedStyle(bar).animationName).toBe('velm-level-bar');
      expect(getComputedStyle(bar).animationIterationCount).toBe('infinite');
      // One way per period, many runs to an iteration.
      const iteration = 2 * period * RUNS_PER_ITERATION;
      expect(bar.style.animationDuration).toBe(`${iteration}ms`);
      // Drawn after 1.234 s of running: each starts that far into its run.
      expect(bar.style.animationDelay).toBe(`-${1234 % iteration}ms`);
      expect(bar.style.animationPlayState).toBe('running');
    });
    // act flushes the observer's re-render, which updates the same elements, so the nodes
    // collected earlier show the new play state.
    act(() => bars.stop());
    for (const bar of drawn) expect(bar.style.animationPlayState).toBe('paused');
    act(() => bars.start());
    for (const bar of drawn) expect(bar.style.animationPlayState).toBe('running');
  });

  it('runs each bar up on t³ and down on its mirror, over and over within one iteration', () => {
    const frames = Object.entries(levelBarKeyframes());
    // 100 runs give a bottom and a top frame each, plus the closing 100% frame: 201 frames, 0.5%
    // apart. The last has no timing function because no segment follows it.
    expect(frames).toHaveLength(2 * RUNS_PER_ITERATION + 1);
    frames.forEach(([at, frame], i) => {
      expect(parseFloat(at)).toBeCloseTo((100 * i) / (2 * RUNS_PER_ITERATION), 6);
      expect(frame.transform).toBe(i % 2 === 0 ? 'scaleY(0)' : 'scaleY(1)');
      if (i < frames.length - 1)
        expect(frame.animationTimingFunction).toBe(i % 2 === 0 ? EASE_IN_CUBIC : EASE_OUT_CUBIC);
    });
  });
});
