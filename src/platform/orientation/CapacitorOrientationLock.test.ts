/*
 * Drives the lock through a fake plugin with just `lock` and `unlock`. One test checks which
 * orientation name each method sends, the other that a rejected call still resolves for the
 * caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorOrientationLock } from './CapacitorOrientationLock.ts';

describe('CapacitorOrientationLock', () => {
  it('locks portrait either way up, landscape, landscape right only and portrait up only', async () => {
    const lock = vi.fn(() => Promise.resolve());
    const o = new CapacitorOrientationLock({ lock, unlock: () => Promise.resolve() });
    await o.lockPortrait();
    await o.lockLandscape();
    await o.lockLandscapeRight();
    await o.lockPortraitUp();
    // Each entry of `mock.calls` is one call's argument list, in call order, hence the nested
    // arrays.
    expect(lock.mock.calls).toEqual([
      [{ orientation: 'portrait' }],
      [{ orientation: 'landscape' }],
      [{ orientation: 'landscape-secondary' }],
      [{ orientation: 'portrait-primary' }],
    ]);
  });

  it('does nothing, without an error, where the platform refuses', async () => {
    // Only watched, not silenced: a refusal goes to `log.debug`, so nothing should arrive here.
    const error = vi.spyOn(console, 'error');
    const o = new CapacitorOrientationLock({
      lock: () => Promise.reject(new Error('ScreenOrientation API not available in this browser')),
      unlock: () => Promise.reject(new Error('not available')),
    });
    await expect(o.lockPortrait()).resolves.toBeUndefined();
    await expect(o.unlock()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });
});
