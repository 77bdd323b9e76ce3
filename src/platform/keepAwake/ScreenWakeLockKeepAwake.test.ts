/*
 * Drives the wake-lock port with a fake lock and the test page's document. The fake keeps one
 * sentinel per request, so the tests read the number of requests from the list's length and the
 * state of a lock from its released flag. They follow a lock from the first holder to the last
 * release, through a loss in the background, and where the platform refuses it.
 */
import { describe, expect, it } from 'vitest';
import { ScreenWakeLockKeepAwake } from './ScreenWakeLockKeepAwake.ts';

/**
 * released is writable here, so a test can set it directly to play the platform dropping the lock
 * without the port's doing.
 */
class FakeSentinel extends EventTarget {
  released = false;
  readonly type = 'screen' as const;
  onrelease = null;
  release(): Promise<void> {
    this.released = true;
    return Promise.resolve();
  }
}

function fakeWakeLock() {
  const sentinels: FakeSentinel[] = [];
  const lock = {
    request: (): Promise<WakeLockSentinel> => {
      const s = new FakeSentinel();
      sentinels.push(s);
      return Promise.resolve(s as unknown as WakeLockSentinel);
    },
  };
  return { lock, sentinels };
}

/**
 * The property set on the document hides the built-in getter, and configurable lets the next call
 * define it again. The event must come after it, because the port reads the state when the event
 * fires.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('keeping the screen on with the wake lock', () => {
  it('holds one lock while asked and releases it on release', async () => {
    const { lock, sentinels } = fakeWakeLock();
    const port = new ScreenWakeLockKeepAwake(lock, document);
    await port.keepOn('page');
    await port.keepOn('page');
    expect(sentinels).toHaveLength(1);
    await port.release('page');
    expect(sentinels[0]!.released).toBe(true);
  });

  it('keeps the lock until the last holder lets go', async () => {
    const { lock, sentinels } = fakeWakeLock();
    const port = new ScreenWakeLockKeepAwake(lock, document);
    await port.keepOn('exam');
    await port.keepOn('video');
    expect(sentinels).toHaveLength(1);
    await port.release('video');
    // A name that holds nothing makes release return early, so the lock stays with 'exam'.
    await port.release('stranger');
    expect(sentinels[0]!.released).toBe(false);
    await port.release('exam');
    expect(sentinels[0]!.released).toBe(true);
  });

  it('takes the lock again when the app comes back, but not after release', async () => {
    const { lock, sentinels } = fakeWakeLock();
    const port = new ScreenWakeLockKeepAwake(lock, document);
    await port.keepOn('page');
    sentinels[0]!.released = true; // the platform dropped it in the background
    setVisibility('visible');
    // The request is made during the event, but its sentinel is stored a microtask later; this
    // wait lets that happen before release looks for it.
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
    await port.release('page');
    // The last release removed the listener, so this event must add no third sentinel.
    setVisibility('visible');
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
    expect(sentinels[1]!.released).toBe(true);
  });

  it('does nothing where the platform has no wake lock or refuses it', async () => {
    await expect(
      new ScreenWakeLockKeepAwake(undefined, document).keepOn('page'),
    ).resolves.toBeUndefined();
    const refusing = {
      request: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    } as unknown as WakeLock;
    const port = new ScreenWakeLockKeepAwake(refusing, document);
    await expect(port.keepOn('page')).resolves.toBeUndefined();
    // The refused request left no sentinel behind, yet the holder is still registered; release
    // must cope with having no lock to let go.
    await expect(port.release('page')).resolves.toBeUndefined();
  });
});
