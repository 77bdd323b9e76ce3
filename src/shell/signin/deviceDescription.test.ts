import { describe, expect, it } from 'vitest';
import { deviceDescription } from './deviceDescription.ts';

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
});
