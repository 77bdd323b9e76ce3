/*
 * Exercises AboutState against fakes for its device, updater, keep-awake and repository
 * dependencies, so no real request or platform call is needed. The first three are installed
 * through module-level setters before each test, while the repository goes in through the
 * constructor. The cases follow the order the state depends on: getappinfo() must settle before
 * updatedapp() sends a request, and the reply then decides between the up-to-date status, handing
 * over to the updater, and no change. Tests that go through open() also cover the updater set-up
 * and the screen hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { DeviceInfo } from '../../platform/device/DeviceInfoSource.ts';
import {
  FixedDeviceInfoSource,
  unknownDevice,
} from '../../platform/device/FixedDeviceInfoSource.ts';
import { setDevice } from '../../platform/device/device.ts';
import { FakeKeepAwake } from '../../platform/keepAwake/FakeKeepAwake.ts';
import { setKeepAwake } from '../../platform/keepAwake/keepAwakePort.ts';
import type { AppUpdater } from '../../platform/updater/AppUpdater.ts';
import { setUpdater } from '../../platform/updater/updater.ts';
import { deferred } from '../../test/deferred.ts';
import { AboutState } from './AboutState.ts';

const API = 'https://api.example.com';

function fakeUpdater() {
  return {
    init: vi.fn(),
    check: vi.fn(() => Promise.resolve()),
    onOffer: vi.fn(() => () => {}),
    openPage: vi.fn(() => Promise.resolve()),
  } satisfies AppUpdater;
}

/**
 * An Error as `reply` makes the request reject; any other value, including a missing one, becomes
 * the resolved body. Passing both constructor arguments keeps the defaults, which use the locator
 * and the configured address, from being evaluated.
 */
function build(reply?: unknown) {
  const getUpdataApp = vi.fn((_url: string) =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
  );
  const state = new AboutState({ getUpdataApp } as unknown as ApiRepository, API);
  return { state, getUpdataApp };
}

let updater: ReturnType<typeof fakeUpdater>;
let awake: FakeKeepAwake;

beforeEach(() => {
  updater = fakeUpdater();
  setUpdater(updater);
  awake = new FakeKeepAwake();
  setKeepAwake(awake);
  setDevice(new FixedDeviceInfoSource({ appVersion: '1.4.0', buildNumber: '27' }));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The device source is module-level state, so the 1.4.0 / 27 values would otherwise outlive the
// test. The updater and keep-awake fakes are replaced by the next beforeEach.
afterEach(() => {
  setDevice(new FixedDeviceInfoSource());
});

describe('about page state', () => {
  it('keeps the screen on while open and releases it when the page goes', async () => {
    const { state } = build();
    state.open();
    // open() starts its own load without returning the promise, so a second load is awaited here
    // to know the fields are filled.
    await state.getappinfo();
    expect(awake.held).toBe(true);
    expect([state.version, state.buildNumber, state.infoSettled]).toEqual(['1.4.0', '27', true]);
    state.dispose();
    expect(awake.held).toBe(false);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s sets the updater up: %s', async (platform, initialised) => {
    setDevice(new FixedDeviceInfoSource({ platform, appVersion: '1.4.0', buildNumber: '27' }));
    const { state } = build();
    state.open();
    // open() requests the device information for the updater first and for the page second.
    // Waiting for infoSettled therefore gives the platform branch its turn before the "not called"
    // assertion.
    await vi.waitFor(() => expect(state.infoSettled).toBe(true));
    if (initialised) {
      expect(updater.init).toHaveBeenCalledExactlyOnceWith({
        debug: true,
        isPost: false,
        timeoutMs: 20_000,
        wifiOnly: true,
        autoMode: false,
        silentInstall: false,
        retry: false,
      });
    } else {
      expect(updater.init).not.toHaveBeenCalled();
    }
    state.dispose();
  });

  it('holds a check until the app information has arrived, then asks with its build number', async () => {
    const info = deferred<DeviceInfo>();
    setDevice({ info: () => info.promise });
    const { state, getUpdataApp } = build({ UpdateStatus: 0 });
    const opened = state.getappinfo();
    // This call returns at the infoSettled guard and is not queued, which is why the check has to
    // be made again after the information arrives.
    await state.updatedapp();
    expect([state.infoSettled, getUpdataApp.mock.calls]).toEqual([false, []]);
    info.resolve({ ...unknownDevice, appVersion: '1.4.0', buildNumber: '27' });
    await opened;
    await state.updatedapp();
    expect(getUpdataApp).toHaveBeenCalledExactlyOnceWith(
      `${API}/velm/version/ifLatestVer?number=27&type=1`,
    );
  });

  // Both sources leave buildNumber as ''. The rejecting one also fails the updater set-up inside
  // open(), which must not stop the later check.
  it.each([
    ['a build without a build number', () => new FixedDeviceInfoSource({ appVersion: '1.4.0' })],
    ['app information that cannot be had', () => ({ info: () => Promise.reject(new Error('no')) })],
  ])('%s checks with an empty "number"', async (_name, source) => {
    setDevice(source());
    const { state, getUpdataApp } = build({ UpdateStatus: 0 });
    state.open();
    await vi.waitFor(() => expect(state.infoSettled).toBe(true));
    await state.updatedapp();
    expect(getUpdataApp).toHaveBeenCalledExactlyOnceWith(
      `${API}/velm/version/ifLatestVer?number=&type=1`,
    );
    expect(state.updatestatus).toBe('0');
    state.dispose();
  });

  it('shows the up-to-date text only for UpdateStatus 0', async () => {
    const { state, getUpdataApp } = build({ UpdateStatus: 0 });
    await state.getappinfo();
    await state.updatedapp();
    expect(getUpdataApp).toHaveBeenCalledWith(`${API}/velm/version/ifLatestVer?number=27&type=1`);
    expect(state.updatestatus).toBe('0');
    expect(updater.check).not.toHaveBeenCalled();
  });

  // Only the number 0 counts as up to date, so the text "0" takes the same path as 1 and the
  // status keeps its initial "-1".
  it.each([
    ['UpdateStatus 1', { UpdateStatus: 1, ForceUpdate: '0' }],
    ['UpdateStatus "0" (text)', { UpdateStatus: '0' }],
  ])('%s hands the very address to the updater', async (_name, reply) => {
    const { state } = build(reply);
    await state.getappinfo();
    await state.updatedapp();
    expect(state.updatestatus).toBe('-1');
    expect(updater.check).toHaveBeenCalledWith(
      expect.objectContaining({
        url: `${API}/velm/version/ifLatestVer?number=27&type=1`,
        backgroundDownload: true,
        retry: false,
        themeColor: '#0066FF',
      }),
    );
  });

  // undefined resolves as an empty reply, while the Error rejects; updatedapp() must resolve in
  // both cases, or the await below would fail the test.
  it.each([
    ['no usable reply', undefined],
    ['a failed request', new Error('offline')],
  ])('%s changes nothing', async (_name, reply) => {
    const { state } = build(reply);
    await state.getappinfo();
    await state.updatedapp();
    expect(state.updatestatus).toBe('-1');
    expect(updater.check).not.toHaveBeenCalled();
  });
});
