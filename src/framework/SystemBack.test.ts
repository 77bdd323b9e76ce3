/*
 * Presses the back key on a fake lifecycle port and checks that the navigator is asked once and
 * whether the app goes to the background. The fakes must be set before `install`, which subscribes
 * through the port.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppExit, setAppLifecycle } from '../platform/app/appPorts.ts';
import { FakeAppExit } from '../platform/app/FakeAppExit.ts';
import { FakeAppLifecycle } from '../platform/app/FakeAppLifecycle.ts';
import type { AppNavigator } from './AppNavigator.ts';
import { SystemBack } from './SystemBack.ts';

describe("the phone's back key", () => {
  let lifecycle: FakeAppLifecycle;
  let exit: FakeAppExit;

  beforeEach(() => {
    lifecycle = new FakeAppLifecycle();
    exit = new FakeAppExit();
    setAppLifecycle(lifecycle);
    setAppExit(exit);
  });

  it.each([
    ['takes one step back where there is one', true, 0],
    ['sends the app to the background on the last page', false, 1],
  ])('%s', (_name, stepped, backgrounded) => {
    // The stub's result decides the outcome: true means a step was taken, false sends the app to
    // the background.
    const systemBack = vi.fn(() => stepped);
    const back = new SystemBack({ systemBack } as unknown as AppNavigator);
    back.install();
    lifecycle.pressBackKey();
    expect(systemBack).toHaveBeenCalledOnce();
    expect(exit.backgrounded).toBe(backgrounded);
    // Removes the popstate listener from the window, which outlives the test.
    back.uninstall();
  });

  it('is no longer heard once uninstalled', () => {
    const systemBack = vi.fn(() => true);
    const back = new SystemBack({ systemBack } as unknown as AppNavigator);
    back.install();
    back.uninstall();
    lifecycle.pressBackKey();
    expect(systemBack).not.toHaveBeenCalled();
    expect(lifecycle.listeners).toBe(0);
  });
});
