import { describe, expect, it } from 'vitest';
import { deviceDescription, deviceFactsOf } from './deviceDescription.ts';
import { unknownDevice } from '../../platform/FixedDeviceInfoSource.ts';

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

  it('writes "unknown" for every part the platform does not give', () => {
    expect(deviceDescription({ model: 'iPhone', osRelease: '' }, '')).toBe(
      'Android Brand:unknown-iPhone AndroidVersion:unknown-unknown PhoneOSversion:unknown  IOSAPPVersion:unknown',
    );
  });

  it('takes brand, model and system version from the device port', () => {
    const facts = deviceFactsOf({
      ...unknownDevice,
      platform: 'android',
      brand: 'HUAWEI',
      model: 'NOH-AN00',
      systemVersion: '12',
    });
    expect(deviceDescription(facts, '1.0.0')).toBe(
      'Android Brand:HUAWEI-NOH-AN00 AndroidVersion:12-unknown PhoneOSversion:unknown  IOSAPPVersion:1.0.0',
    );
  });
});
