import type { AppPlatform, PlatformName } from './AppPlatform.ts';

/** A platform given up front: the fake for tests. The phone shells are native, the web is not. */
export class FixedAppPlatform implements AppPlatform {
  constructor(private readonly platform: PlatformName) {}

  name(): PlatformName {
    return this.platform;
  }

  isNative(): boolean {
    return this.platform !== 'web';
  }
}
