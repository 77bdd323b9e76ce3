/*
 * Ends or minimises the app through the plugin. Both calls ask the platform port first, and a
 * plugin rejection becomes a debug log entry instead of reaching the caller.
 */
import type { AppPlugin } from '@capacitor/app';
import { log } from '../log.ts';
import type { AppExit } from './AppExit.ts';
import type { AppPlatform } from './AppPlatform.ts';

/** Ending and minimising the app through @capacitor/app. */
export class CapacitorAppExit implements AppExit {
  constructor(
    private readonly app: Pick<AppPlugin, 'exitApp' | 'minimizeApp'>,
    private readonly platform: AppPlatform,
  ) {}

  async exit(): Promise<boolean> {
    // Tests the name and not isNative, because iOS is native too yet must answer false.
    if (this.platform.name() !== 'android') return false;
    try {
      await this.app.exitApp();
      return true;
    } catch (e) {
      log.debug('the app could not end itself', e);
      return false;
    }
  }

  async toBackground(): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      await this.app.minimizeApp();
    } catch (e) {
      log.debug('the app could not go to the background', e);
    }
  }
}
