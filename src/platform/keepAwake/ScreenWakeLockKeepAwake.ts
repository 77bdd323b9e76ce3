import { log } from '../log.ts';
import type { KeepAwake } from './KeepAwake.ts';

/**
 * Keeps the screen on through the Screen Wake Lock API (browsers and the
 * phones' web views). The platform drops a wake lock whenever the app goes to
 * the background, so while the request stands the lock is taken again each
 * time the app becomes visible.
 */
export class ScreenWakeLockKeepAwake implements KeepAwake {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;

  constructor(
    private readonly wakeLock: WakeLock | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.wakeLock,
    private readonly doc: Document | undefined = typeof document === 'undefined'
      ? undefined
      : document,
  ) {}

  async keepOn(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    this.doc?.addEventListener('visibilitychange', this.onVisibility);
    await this.acquire();
  }

  async release(): Promise<void> {
    if (!this.wanted) return;
    this.wanted = false;
    this.doc?.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel && !sentinel.released) {
      try {
        await sentinel.release();
      } catch (e) {
        log.debug('keep awake: release failed', e);
      }
    }
  }

  private readonly onVisibility = (): void => {
    if (this.wanted && this.doc?.visibilityState === 'visible') void this.acquire();
  };

  private async acquire(): Promise<void> {
    if (!this.wakeLock) {
      log.debug('keep awake: not supported here');
      return;
    }
    if (this.sentinel && !this.sentinel.released) return;
    try {
      const sentinel = await this.wakeLock.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch (e) {
      log.debug('keep awake: refused', e);
    }
  }
}
