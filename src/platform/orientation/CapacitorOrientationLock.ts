import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationLock } from './OrientationLock.ts';
import { log } from '../log.ts';

/**
 * The orientation lock of @capacitor/screen-orientation. Browsers refuse a
 * lock outside full screen; a refusal is not an error, the lock just does nothing.
 */
export class CapacitorOrientationLock implements OrientationLock {
  constructor(private readonly plugin: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>) {}

  /** Portrait, either way up. */
  lockPortrait(): Promise<void> {
    return this.attempt(() => this.plugin.lock({ orientation: 'portrait' }));
  }

  lockLandscape(): Promise<void> {
    return this.attempt(() => this.plugin.lock({ orientation: 'landscape' }));
  }

  /**
   * Landscape with the phone's top to the left of the screen as the learner
   * looks at it (the web's "landscape-secondary", Android's reverse landscape).
   */
  lockLandscapeRight(): Promise<void> {
    return this.attempt(() => this.plugin.lock({ orientation: 'landscape-secondary' }));
  }

  lockPortraitUp(): Promise<void> {
    return this.attempt(() => this.plugin.lock({ orientation: 'portrait-primary' }));
  }

  unlock(): Promise<void> {
    return this.attempt(() => this.plugin.unlock());
  }

  private async attempt(op: () => Promise<void>): Promise<void> {
    try {
      await op();
    } catch (e) {
      log.debug('screen orientation not changed:', e);
    }
  }
}
