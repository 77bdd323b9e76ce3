import type { CapacitorGlobal } from '@capacitor/core';
import type { AppPlatform, PlatformName } from './AppPlatform.ts';

/** The shell as Capacitor reports it; any platform it does not know counts as the web. */
export class CapacitorAppPlatform implements AppPlatform {
  constructor(
    private readonly capacitor: Pick<CapacitorGlobal, 'getPlatform' | 'isNativePlatform'>,
  ) {}

  name(): PlatformName {
    const name = this.capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  isNative(): boolean {
    return this.capacitor.isNativePlatform();
  }
}
