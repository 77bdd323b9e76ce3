import { log } from '../log.ts';
import type { KeepAwake } from './KeepAwake.ts';

/**
 * Keeps the screen on through the Screen Wake Lock API (browsers and the
 * phones' web views). One lock serves every holder and goes with the last
 * one's release. The platform drops a wake lock whenever the app goes to the
 * background, so while any request stands the lock is taken again each time
 * the app becomes visible.
 */
export class ScreenWakeLockKeepAwake implements KeepAwake {
  private readonly holders = new Set<string>();
  private sentinel: WakeLockSentinel | null = null;

  constructor(
    private readonly wakeLock: WakeLock | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.wakeLock,
    private readonly doc: Document | undefined = typeof document === 'undefined'
      ? undefined
      : document,
  ) {}

  private get wanted(): boolean {
    return this.holders.size > 0;
  }

  async keepOn(holder: string): Promise<void> {
    if (this.holders.has(holder)) return;
    const first = !this.wanted;
    this.holders.add(holder);
    if (!first) return;
    this.doc?.addEventListener('visibilitychange', this.onVisibility);
    await this.acquire();
  }

  async release(holder: string): Promise<void> {
    if (!this.holders.delete(holder) || this.wanted) return;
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
