import type { DeviceInfo } from '../../platform/device/DeviceInfoSource.ts';

/** What the sign-in's device description is made of; a part the platform does not give is absent. */
export interface DeviceFacts {
  brand?: string | null;
  model?: string | null;
  /** The system's release name ("14"). */
  osRelease?: string | null;
  /** The Android SDK level. */
  sdkLevel?: number | null;
  /** The system build's incremental version. */
  incremental?: string | null;
  /** The app's version as the platform gives it. */
  appVersion?: string | null;
}

const UNKNOWN = 'unknown';

function part(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return UNKNOWN;
  const text = typeof value === 'number' ? String(Math.trunc(value)) : value.trim();
  return text === '' ? UNKNOWN : text;
}

/**
 * The device description sent as "browser" with sign-in and registration. The
 * field names and separators are the server's; parts the platform does not
 * give read "unknown". The app version is the home controller's, or the
 * platform's while the controller has not read it yet.
 */
export function deviceDescription(facts: DeviceFacts, appVersion: string): string {
  return (
    'Android Brand:' +
    part(facts.brand) +
    '-' +
    part(facts.model) +
    ' AndroidVersion:' +
    part(facts.osRelease) +
    '-' +
    part(facts.sdkLevel) +
    ' PhoneOSversion:' +
    part(facts.incremental) +
    '  IOSAPPVersion:' +
    part(appVersion.trim() !== '' ? appVersion : facts.appVersion)
  );
}

/**
 * The parts the device-information port gives: brand, model, system version,
 * the SDK level (Android only) and the app version. The build's incremental
 * version is not given.
 */
export function deviceFactsOf(info: DeviceInfo): DeviceFacts {
  return {
    brand: info.brand,
    model: info.model,
    osRelease: info.systemVersion,
    sdkLevel: info.sdkLevel,
    appVersion: info.appVersion,
  };
}
