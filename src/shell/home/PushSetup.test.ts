/*
 * Runs PushSetup against a real WebPushService and a fake updater, both installed anew before each
 * test. A test calls initPlatformState, then usually delivers events by name through the service.
 * It then looks at the updater's calls, the count of tray clearings, the badge and the rebuild
 * callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPush } from '../../platform/push/push.ts';
import { WebPushService } from '../../platform/push/WebPushService.ts';
import { setUpdater } from '../../platform/updater/updater.ts';
import type { AppUpdater } from '../../platform/updater/AppUpdater.ts';
import { PushSetup } from './PushSetup.ts';

let service: WebPushService;
let fakeUpdater: { init: ReturnType<typeof vi.fn>; check: ReturnType<typeof vi.fn> };

beforeEach(() => {
  service = new WebPushService();
  setPush(service);
  // The check mock resolves to a promise since onOpen chains a catch on it; the result of init is
  // not used.
  fakeUpdater = { init: vi.fn(), check: vi.fn(async () => undefined) };
  // Spreading copies references to the same mock functions, so calls made through the installed
  // updater are counted on fakeUpdater.
  setUpdater({
    ...fakeUpdater,
    onOffer: () => () => undefined,
    openPage: async () => undefined,
  } as unknown as AppUpdater);
});

/**
 * Builds the shape onOpen reads: an extras object with one flat key whose value should be JSON
 * text.
 */
function opened(extra: unknown) {
  return { extras: { 'cn.jpush.android.EXTRA': extra } };
}

describe('PushSetup', () => {
  it('sets the service up with the application key, channel and permissions', async () => {
    const rebuild = vi.fn();
    new PushSetup(() => true, rebuild).initPlatformState();
    // There is no await before these checks, so they also require the service to record its
    // options before initPlatformState returns.
    expect(service.setupOptions).toEqual({
      appKey: import.meta.env.VITE_PUSH_APP_KEY,
      channel: 'theChannel',
      production: false,
      debug: true,
    });
    expect(service.authEnabled).toBe(true);
    expect(service.permission).toEqual({ sound: true, alert: true, badge: true });
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('goes on without a registration identifier', async () => {
    const rebuild = vi.fn();
    // The rejection ends in the catch of its own promise chain, so the redraw and the registered
    // handlers do not depend on it.
    vi.spyOn(service, 'getRegistrationID').mockRejectedValue(new Error('not registered'));
    new PushSetup(() => true, rebuild).initPlatformState();
    await vi.waitFor(() => expect(service.getRegistrationID).toHaveBeenCalled());
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(service.hasHandlers).toBe(true);
  });

  // The bar counts as gone here (mounted gives false), yet the open handler still acts. Only
  // Android calls init first; the check runs on each of the three platforms.
  it.each(['android', 'ios', 'web'])(
    'an opened "UpdataVersion" notification starts the check with number 1 and clears tray and badge (%s)',
    async (platform) => {
      new PushSetup(
        () => false,
        vi.fn(),
        () => platform,
      ).initPlatformState();
      await service.deliver('onOpenNotification', opened('{"topage":"UpdataVersion"}'));
      expect(fakeUpdater.init).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
      expect(fakeUpdater.check).toHaveBeenCalledWith(
        expect.objectContaining({
          url: `${import.meta.env.VITE_API_BASE_URL}/velm/version/ifLatestVer?number=1&type=1`,
          backgroundDownload: true,
          retry: false,
        }),
      );
      expect(service.clearedCount).toBe(1);
      expect(service.badge).toBe(0);
    },
  );

  // The first row parses well and returns early at the page comparison. The other four throw
  // inside onOpen, whose own catch logs the error, so deliver does not reject.
  it.each([
    ['another page', opened('{"topage":"Home"}')],
    ['no extras', {}],
    ['no extra data', { extras: {} }],
    ['extra data that is not JSON', opened('topage=UpdataVersion')],
    ['extra data that is not a map', opened('[1]')],
  ])('an opened notification with %s only logs', async (_, message) => {
    new PushSetup(() => true, vi.fn()).initPlatformState();
    await service.deliver('onOpenNotification', message);
    expect(fakeUpdater.check).not.toHaveBeenCalled();
    expect(service.clearedCount).toBe(0);
    // Null means the badge was not set at all, which differs from the 0 that an update
    // notification leaves.
    expect(service.badge).toBeNull();
  });

  it('received notifications and messages change nothing but redraw a bar still shown', async () => {
    const first = vi.fn();
    const second = vi.fn();
    new PushSetup(() => true, first).initPlatformState();
    new PushSetup(() => true, second).initPlatformState();
    await service.deliver('onReceiveNotification', { title: 'x' });
    await service.deliver('onReceiveMessage', { message: 'y' });
    // The handlers of the last set-up receive the events.
    expect(first).toHaveBeenCalledTimes(1);
    // One redraw comes from the second set-up itself and two from the delivered events; the first
    // bar keeps only its own set-up redraw.
    expect(second).toHaveBeenCalledTimes(3);
    expect(fakeUpdater.check).not.toHaveBeenCalled();
  });
});
