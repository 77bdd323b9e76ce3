/*
 * Feeds `CapacitorDeviceInfoSource` hand-made objects that have only `getInfo`, so no Capacitor
 * plugin runs. The cases follow one read from the two replies to the merged result: a full answer,
 * a web answer with the app side rejected, and both sides rejected. The last case calls `info`
 * twice on one source to check that the first read is kept.
 */
import type { AppInfo } from '@capacitor/app';
import type { DeviceInfo as CapDeviceInfo } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';
import { version } from '../../../package.json';
import { CapacitorDeviceInfoSource } from './CapacitorDeviceInfoSource.ts';

const phone: CapDeviceInfo = {
  model: 'ELS-AN00',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '12',
  manufacturer: 'HUAWEI',
  isVirtual: false,
  webViewVersion: '120.0',
  androidSDKVersion: 31,
};
/**
 * What is not listed comes from `phone`: `operatingSystem` stays 'android', which the web case
 * expects as systemName. A maker is given here, so the null brand expected there comes from the
 * platform check, not from a missing value.
 */
const browser: CapDeviceInfo = {
  ...phone,
  model: 'K',
  platform: 'web',
  osVersion: '10',
  manufacturer: 'Google Inc.',
  androidSDKVersion: undefined,
};
const appInfo: AppInfo = { name: 'VELM', id: 'com.velm.english', version: '1.2.0', build: '12' };
/**
 * A function, so the rejected promise exists only once `getInfo` is called and its rejection is
 * handled.
 */
const refused = () => Promise.reject(new Error('Not implemented on web.'));

describe('CapacitorDeviceInfoSource', () => {
  it('gives brand, model, system version, SDK level, app version and build number on a phone', async () => {
    const source = new CapacitorDeviceInfoSource(
      { getInfo: () => Promise.resolve(phone) },
      { getInfo: () => Promise.resolve(appInfo) },
    );
    expect(await source.info()).toEqual({
      platform: 'android',
      brand: 'HUAWEI',
      model: 'ELS-AN00',
      systemName: 'android',
      systemVersion: '12',
      sdkLevel: 31,
      appVersion: '1.2.0',
      buildNumber: '12',
    });
  });

  it('gives what the browser can on the web: no brand, no build number, the version of this build', async () => {
    const source = new CapacitorDeviceInfoSource(
      { getInfo: () => Promise.resolve(browser) },
      { getInfo: refused },
    );
    expect(await source.info()).toEqual({
      platform: 'web',
      brand: null,
      model: 'K',
      systemName: 'android',
      systemVersion: '10',
      sdkLevel: null,
      appVersion: version,
      buildNumber: null,
    });
  });

  it('never fails: what cannot be read is null', async () => {
    const source = new CapacitorDeviceInfoSource({ getInfo: refused }, { getInfo: refused });
    const info = await source.info();
    // With no device reply `platform` falls back to 'web', so appVersion is still the package
    // version, not null.
    expect(info).toMatchObject({
      brand: null,
      model: null,
      systemVersion: null,
      buildNumber: null,
    });
  });

  it('asks the platform once', async () => {
    const getInfo = vi.fn(() => Promise.resolve(phone));
    const source = new CapacitorDeviceInfoSource(
      { getInfo },
      { getInfo: () => Promise.resolve(appInfo) },
    );
    await source.info();
    await source.info();
    expect(getInfo).toHaveBeenCalledOnce();
  });
});
