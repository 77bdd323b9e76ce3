/*
 * Checks the time bar in three ways: the pure step arithmetic, which placements draw an idle
 * clock, and a running countdown. The countdown test drives a real clock with fake timers and
 * reads the bar's data attributes and inline styles, so it depends on both the clock and the bar.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamTimeBar, stepsUsed, type TimeBarPlacement } from './ExamTimeBar.tsx';
import { ZudirExamTimingController } from './ZudirExamTimingController.ts';

// Installed before a test starts its clock, so advancing the fake time drives the countdown.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the time bar', () => {
  // Out-of-range input is clamped: 5000 would give -800 and becomes 0, while -300 would give 4500
  // and becomes 4200.
  it.each([
    [4200, 0],
    [4199, 1],
    [0, 4200],
    [-1, 4200],
    [-300, 4200],
    [5000, 0],
  ])('with %d seconds left shows %d steps used', (remaining, used) => {
    expect(stepsUsed(remaining)).toBe(used);
  });

  it.each<[TimeBarPlacement, boolean]>([
    ['instructions', false],
    ['part', true],
    ['interview', true],
  ])('on an idle clock, the %s host shows it: %s', (placement, shown) => {
    render(<ExamTimeBar clock={new ZudirExamTimingController()} placement={placement} />);
    expect(screen.queryByTestId('exam-time-bar') !== null).toBe(shown);
  });

  it('a tick redraws the bar alone; time up turns it red', () => {
    const clock = new ZudirExamTimingController();
    // Host never reads the clock, so this count stays at 1 as long as only the bar observes it.
    let hostRenders = 0;
    function Host() {
      hostRenders++;
      return <ExamTimeBar clock={clock} placement="part" />;
    }
    render(<Host />);
    act(() => clock.ExamAllUpdateTimer(3));
    const bar = screen.getByTestId('exam-time-bar');
    expect(bar.dataset.stepsUsed).toBe('4197');
    // A tick adds no style rule to the page (a new class a second would, for 70 minutes).
    const styleText = () =>
      [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    const rules = styleText();
    const blocks = () => [...bar.firstElementChild!.children] as HTMLElement[];
    const classes = blocks().map((b) => b.className);
    act(() => void vi.advanceTimersByTime(1000));
    expect(bar.dataset.stepsUsed).toBe('4198');
    // With 2 seconds left the blocks grow 4198 to 2, which together make 4200.
    expect(blocks().map((b) => [b.style.flexGrow, b.style.flexShrink, b.style.flexBasis])).toEqual([
      ['4198', '0', '0px'],
      ['2', '0', '0px'],
    ]);
    expect(blocks().map((b) => b.className)).toEqual(classes);
    expect(styleText()).toBe(rules);
    expect(hostRenders).toBe(1);
    act(() => void vi.advanceTimersByTime(2000));
    expect(bar.dataset.timeUp).toBe('true');
    // Steps used reads 4200 both at time up and when idle; only the time-up flag tells them apart.
    act(() => clock.ExamAllClearTimer());
    expect(bar.dataset.timeUp).toBe('false');
    expect(bar.dataset.stepsUsed).toBe('4200');
  });
});
