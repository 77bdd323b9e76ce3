/*
 * Renders the ten level bars from a running model and checks that their CSS animations follow its
 * time and its running state. Fake timers make the time run exactly what the test advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { act } from 'react';
import { LEVEL_BAR_PERIODS, LevelBars } from './LevelBars.ts';
import { EASE_IN_CUBIC, LevelBarBox } from './VisualCompent.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('level bar box', () => {
  it('draws each bar as a compositor animation of its period, paused and resumed with the model', () => {
    const bars = new LevelBars();
    bars.start();
    // Time passes before the render so that the delays are not zero: bar 1 (period 900, cycle
    // 1800) expects -1234ms, bar 5 (period 500, cycle 1000) -234ms.
    vi.advanceTimersByTime(1234);
    const { container } = render(<LevelBarBox bars={bars} />);
    const drawn = [...container.querySelectorAll<HTMLElement>('[data-level-bar]')];
    expect(drawn).toHaveLength(10);
    drawn.forEach((bar, i) => {
      const period = LEVEL_BAR_PERIODS[i]!;
      // Settings common to all bars come from the style sheet, so they need the computed style;
      // duration, delay and play state are inline.
      const style = getComputedStyle(bar);
      expect(style.animationName).toBe('velm-level-bar');
      expect(style.animationTimingFunction).toBe(EASE_IN_CUBIC);
      expect(style.animationDirection).toBe('alternate');
      expect(style.animationIterationCount).toBe('infinite');
      expect(bar.style.animationDuration).toBe(`${period}ms`);
      // Drawn after 1.234 s of running: each starts that far into its own cycle.
      expect(bar.style.animationDelay).toBe(`-${1234 % (2 * period)}ms`);
      expect(bar.style.animationPlayState).toBe('running');
    });
    // act flushes the redraw before the styles are read. The same elements are checked again after
    // the restart.
    act(() => bars.stop());
    for (const bar of drawn) expect(bar.style.animationPlayState).toBe('paused');
    act(() => bars.start());
    for (const bar of drawn) expect(bar.style.animationPlayState).toBe('running');
  });
});
