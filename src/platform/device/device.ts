import type { DeviceInfoSource } from './DeviceInfoSource.ts';
import { FixedDeviceInfoSource } from './FixedDeviceInfoSource.ts';

let current: DeviceInfoSource = new FixedDeviceInfoSource();

/** Device and app information. Start-up installs the platform's; tests install a fake. */
export function device(): DeviceInfoSource {
  return current;
}

export function setDevice(source: DeviceInfoSource): void {
  current = source;
}
