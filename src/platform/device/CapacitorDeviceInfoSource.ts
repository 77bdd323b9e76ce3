import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import { version as packageVersion } from '../../../package.json';
import type { DeviceInfo, DeviceInfoSource } from './DeviceInfoSource.ts';
import { log } from '../log.ts';

/**
 * Device and app information from @capacitor/device and @capacitor/app, read
 * once. On the web there is no app package: the version is the one this build
 * was made from, the build number and brand are unknown.
 */
export class CapacitorDeviceInfoSource implements DeviceInfoSource {
  private cached: Promise<DeviceInfo> | null = null;

  constructor(
    private readonly device: Pick<DevicePlugin, 'getInfo'>,
    private readonly app: Pick<AppPlugin, 'getInfo'>,
  ) {}

  info(): Promise<DeviceInfo> {
    this.cached ??= this.read();
    return this.cached;
  }

  private async read(): Promise<DeviceInfo> {
    const [d, a] = await Promise.allSettled([this.device.getInfo(), this.app.getInfo()]);
    const dev = d.status === 'fulfilled' ? d.value : null;
    const app = a.status === 'fulfilled' ? a.value : null;
    if (!dev) log.debug('device information unavailable', d.status === 'rejected' ? d.reason : '');
    const platform = dev?.platform ?? 'web';
    const web = platform === 'web';
    return {
      platform,
      brand: web ? null : orNull(dev?.manufacturer),
      model: orNull(dev?.model),
      systemName: orNull(dev?.operatingSystem),
      systemVersion: orNull(dev?.osVersion),
      sdkLevel: typeof dev?.androidSDKVersion === 'number' ? dev.androidSDKVersion : null,
      appVersion: orNull(app?.version) ?? (web ? packageVersion : null),
      buildNumber: orNull(app?.build),
    };
  }
}

function orNull(v: string | undefined): string | null {
  return v === undefined || v === '' ? null : v;
}
