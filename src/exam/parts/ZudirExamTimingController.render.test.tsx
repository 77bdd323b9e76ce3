/*
 * Checks the clock together with React and the locator: which screens re-render while it pulses,
 * and whether deleting it from the locator ends its timers. Each test starts from a reset
 * framework with the clock registered lazily, on fake time.
 */
import { act, cleanup, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useFind } from '../../framework/hooks.ts';
import { locator, resetFramework } from '../../framework/singletons.ts';
import { ZudirExamTimingController } from './ZudirExamTimingController.ts';

beforeEach(() => {
  vi.useFakeTimers();
  resetFramework();
  locator.lazyPut(ZudirExamTimingController, () => new ZudirExamTimingController());
});
afterEach(() => {
  // Components are unmounted before the framework they look the clock up in is reset.
  cleanup();
  resetFramework();
  vi.useRealTimers();
});

it('at time up only the screen that reads the pulse re-renders on each frame', () => {
  const renders = { seconds: 0, pulse: 0 };
  const Seconds = observer(function Seconds() {
    const clock = useFind(ZudirExamTimingController);
    renders.seconds++;
    return <span>{clock.remainingSeconds}</span>;
  });
  const Pulse = observer(function Pulse() {
    const clock = useFind(ZudirExamTimingController);
    renders.pulse++;
    return <span>{clock.pulseValue.toFixed(2)}</span>;
  });
  render(
    <>
      <Seconds />
      <Pulse />
    </>,
  );
  const clock = locator.find(ZudirExamTimingController);
  // One second left: the next tick reaches 0 and turns at once into time up, -2, with the pulse
  // running.
  act(() => clock.ExamAllUpdateTimer(1));
  act(() => void vi.advanceTimersByTime(1000));
  expect(clock.remainingSeconds).toBe(-2);
  const before = { ...renders };
  // 30 steps of 16 ms cover 480 ms, within the 500 ms rise, so the value keeps changing. A
  // separate act per step keeps React from merging the renders.
  for (let i = 0; i < 30; i++) act(() => void vi.advanceTimersByTime(16));
  expect(renders.seconds).toBe(before.seconds);
  expect(renders.pulse - before.pulse).toBeGreaterThanOrEqual(20);
});

it('deleting the clock stops its tick and pulse even when onClose is overridden without the base', () => {
  class Careless extends ZudirExamTimingController {
    /**
     * Skips the inherited clearing, so only the slots registered through own can stop the timers.
     */
    override onClose(): void {}
  }
  locator.delete(ZudirExamTimingController);
  locator.lazyPut(Careless, () => new Careless());
  const clock = locator.find(Careless);
  clock.ExamAllUpdateTimer(1);
  vi.advanceTimersByTime(1000);
  expect(clock.isPulsing).toBe(true);
  locator.delete(Careless);
  expect(clock.isClosed).toBe(true);
  expect(clock.isPulsing).toBe(false);
  expect(vi.getTimerCount()).toBe(0);
});
