/*
 * Tests the three Capacitor adapters of the app against hand-made plugins: the platform name,
 * leaving the app, and app events. The exit cases take a fixed platform, so each shell can be
 * played without a device. The event cases use a plugin that holds back its listener handles until
 * told to deliver them, which makes the order of stopping and confirming controllable.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { PlatformName } from './AppPlatform.ts';
import { CapacitorAppExit } from './CapacitorAppExit.ts';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle.ts';
import { CapacitorAppPlatform } from './CapacitorAppPlatform.ts';
import { FixedAppPlatform } from './FixedAppPlatform.ts';

describe('the platform as Capacitor reports it', () => {
  it.each([
    ['android', true, 'android'],
    ['ios', true, 'ios'],
    ['web', false, 'web'],
    ['electron', false, 'web'],
  ])('%s (native %s) is %s', (reported, native, name) => {
    const p = new CapacitorAppPlatform({
      getPlatform: () => reported,
      isNativePlatform: () => native,
    });
    expect([p.name(), p.isNative()]).toEqual([name, native]);
  });
});

describe('leaving the app through Capacitor', () => {
  const plugin = () => ({
    exitApp: vi.fn(() => Promise.resolve()),
    minimizeApp: vi.fn(() => Promise.resolve()),
  });

  // Columns are the platform, whether exit succeeds, and how often minimizeApp is called. iOS
  // differs between the two calls: exit answers false without touching the plugin, while
  // toBackground still calls it once.
  it.each<[PlatformName, boolean, number]>([
    ['android', true, 1],
    ['ios', false, 1],
    ['web', false, 0],
  ])('on %s ends the app: %s; goes to the background %i time(s)', async (name, ends, minimised) => {
    const app = plugin();
    const exit = new CapacitorAppExit(app, new FixedAppPlatform(name));
    expect(await exit.exit()).toBe(ends);
    await exit.toBackground();
    expect(app.exitApp).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(app.minimizeApp).toHaveBeenCalledTimes(minimised);
  });

  // Played on Android because there both calls get past the platform check and reach the rejecting
  // plugin.
  it('stays open, without an error, where the platform refuses', async () => {
    const exit = new CapacitorAppExit(
      {
        exitApp: () => Promise.reject(new Error('not implemented')),
        minimizeApp: () => Promise.reject(new Error('not implemented')),
      },
      new FixedAppPlatform('android'),
    );
    expect(await exit.exit()).toBe(false);
    await expect(exit.toBackground()).resolves.toBeUndefined();
  });
});

describe('app events through Capacitor', () => {
  /** A plugin whose listener handles arrive when `settle` is called. */
  function plugin() {
    // Keyed by event name, so it holds one listener per event; a second registration would replace
    // the first.
    const listeners = new Map<string, (data: unknown) => void>();
    const removed: string[] = [];
    // Resolvers of the addListener promises, parked here so that a test decides when the handles
    // arrive.
    const pending: (() => void)[] = [];
    const addListener = vi.fn(
      (event: string, fn: (data: unknown) => void): Promise<PluginListenerHandle> =>
        new Promise((resolve) => {
          listeners.set(event, fn);
          pending.push(() =>
            resolve({
              remove: () => {
                removed.push(event);
                listeners.delete(event);
                return Promise.resolve();
              },
            }),
          );
        }),
    );
    const settle = async () => {
      // Taking the entries out with splice means a later settle delivers only handles requested
      // since.
      for (const p of pending.splice(0)) p();
      // The lifecycle receives a handle in a promise callback, which runs only after the current
      // code yields; without this a test would look before the handle was kept or removed.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { app: { addListener } as never, listeners, removed, settle };
  }

  it('reports state changes and back keys until stopped', async () => {
    const p = plugin();
    const lifecycle = new CapacitorAppLifecycle(p.app);
    const seen: string[] = [];
    const stopState = lifecycle.onActiveChange((active) => seen.push(`active ${active}`));
    const stopBack = lifecycle.onBackKey(() => seen.push('back'));
    // The listeners are already registered at this point; settling delivers the handles, so the
    // stops below remove them directly.
    await p.settle();
    p.listeners.get('appStateChange')?.({ isActive: false });
    p.listeners.get('backButton')?.({ canGoBack: false });
    expect(seen).toEqual(['active false', 'back']);
    stopState();
    // The second stop must do nothing: a repeated removal would put 'appStateChange' into the list
    // twice.
    stopState();
    stopBack();
    await p.settle();
    expect(p.removed).toEqual(['appStateChange', 'backButton']);
  });

  it('removes a listener stopped before the platform confirmed it', async () => {
    const p = plugin();
    const stop = new CapacitorAppLifecycle(p.app).onBackKey(() => undefined);
    // No handle exists yet, so this only marks the listener as stopped; the removal happens when
    // settle delivers the handle.
    stop();
    await p.settle();
    expect(p.removed).toEqual(['backButton']);
  });

  it('starts without an error where the platform has no listeners', () => {
    const lifecycle = new CapacitorAppLifecycle({
      addListener: () => Promise.reject(new Error('not available')),
    });
    // Registers and stops in one expression. The rejection arrives afterwards and is caught inside
    // the lifecycle, so it does not surface as an unhandled one.
    expect(() => lifecycle.onBackKey(() => undefined)()).not.toThrow();
  });
});
