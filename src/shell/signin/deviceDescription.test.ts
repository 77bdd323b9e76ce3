/*
 * Pins the exact description string built from device facts, first from facts written by hand,
 * then from device information passed through deviceFactsOf. Whole strings are compared, so a
 * changed space or separator fails, including the two spaces before IOSAPPVersion.
 */
import { describe, expect, it } from 'vitest';
import { deviceDescription, deviceFactsOf } from './deviceDescription.ts';
import { unknownDevice } from '../../platform/device/FixedDeviceInfoSource.ts';

describe('device description', () => {
  it('joins the parts with the fixed names and separators', () => {
    expect(
      deviceDescription(
        {
          brand: 'Xiaomi',
          model: '2201123C',
          osRelease: '13',
          sdkLevel: 33,
          incremental: 'V14.0.5.0',
        },
        '1.0.0',
      ),
    ).toBe(
      'Android Brand:Xiaomi-2201123C AndroidVersion:13-33 PhoneOSversion:V14.0.5.0  IOSAPPVersion:1.0.0',
    );
  });

  // A missing brand and an empty release both count as not given.
  it('writes "unknown" for every part the platform does not give', () => {
    expect(deviceDescription({ model: 'iPhone', osRelease: '' }, '')).toBe(
      'Android Brand:unknown-iPhone AndroidVersion:unknown-unknown PhoneOSversion:unknown  IOSAPPVersion:unknown',
    );
  });

  // PhoneOSversion reads "unknown" in each row because deviceFactsOf passes no incremental
  // version.
  it.each([
    [
      'an Android phone',
      {
        platform: 'android',
        brand: 'HUAWEI',
        model: 'NOH-AN00',
        systemVersion: '12',
        sdkLevel: 31,
      },
      '1.0.0',
      'Android Brand:HUAWEI-NOH-AN00 AndroidVersion:12-31 PhoneOSversion:unknown  IOSAPPVersion:1.0.0',
    ],
    [
      'an iPhone',
      { platform: 'ios', brand: 'Apple', model: 'iPhone15,2', systemVersion: '17.2' },
      '1.0.0',
      'Android Brand:Apple-iPhone15,2 AndroidVersion:17.2-unknown PhoneOSversion:unknown  IOSAPPVersion:1.0.0',
    ],
    [
      'a phone whose home controller has not read the version yet',
      { platform: 'android', brand: 'OPPO', model: 'PGT-AN10', sdkLevel: 34, appVersion: '1.2.0' },
      '',
      'Android Brand:OPPO-PGT-AN10 AndroidVersion:unknown-34 PhoneOSversion:unknown  IOSAPPVersion:1.2.0',
    ],
  ] as const)('takes what the device port gives on %s', (_what, info, homeVersion, expected) => {
    // Later spreads win, so 9.9.9 stays only where a row names no appVersion, and there the home
    // version 1.0.0 must beat it. The third row replaces it with 1.2.0, which shows because its
    // home version is empty.
    const facts = deviceFactsOf({ ...unknownDevice, appVersion: '9.9.9', ...info });
    expect(deviceDescription(facts, homeVersion)).toBe(expected);
  });
});
