import type { DeviceInfo, DeviceInfoSource } from './DeviceInfoSource.ts';

export const unknownDevice: DeviceInfo = {
  platform: 'web',
  brand: null,
  model: null,
  systemName: null,
  systemVersion: null,
  sdkLevel: null,
  appVersion: null,
  buildNumber: null,
};

/** Device information given up front: the fake for tests, and the default before start-up. */
export class FixedDeviceInfoSource implements DeviceInfoSource {
  private readonly value: DeviceInfo;

  constructor(info: Partial<DeviceInfo> = {}) {
    this.value = { ...unknownDevice, ...info };
  }

  info(): Promise<DeviceInfo> {
    return Promise.resolve(this.value);
  }
}
