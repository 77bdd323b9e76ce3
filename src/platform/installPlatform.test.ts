/*
 * Runs the whole of `installPlatform` outside a native app and checks the ports it leaves behind.
 * Each call builds new stores and loads them from storage, so a second call within a test acts as
 * a restart: only persisted values come through. The ports are module-level and outlive a test,
 * which is why each test installs before using them.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiToken } from './secrets/ApiToken.ts';
import { BrowserStorageBackend } from './prefs/BrowserStorageBackend.ts';
import { device } from './device/device.ts';
import { installPlatform } from './installPlatform.ts';
import { orientation } from './orientation/orientation.ts';
import { prefs } from './prefs/prefs.ts';

describe('installPlatform in the browser', () => {
  beforeEach(async () => {
    await Preferences.clear();
    localStorage.clear();
  });

  it('loads what an earlier run stored, before anything reads it', async () => {
    await installPlatform();
    await prefs().setString('translationvalue', 'en');
    await prefs().setStringList('apirole', ['1', '3']);
    await ApiToken.set('');

    // The next start of the app.
    await installPlatform();
    expect(prefs().getString('translationvalue')).toBe('en');
    expect(prefs().getStringList('apirole')).toEqual(['1', '3']);
    expect(ApiToken.has()).toBe(true);
    expect(ApiToken.get()).toBe('');
  });

  it('keeps the token out of the preferences', async () => {
    await installPlatform();
    await ApiToken.set('tok');
    await installPlatform();
    expect(prefs().containsKey('apitoken')).toBe(false);
    // Asks the plugin itself, so a token written to storage is found whatever the in-memory store
    // shows.
    expect((await Preferences.keys()).keys).not.toContain('apitoken');
  });

  it('starts, signed out, when the secrets cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await installPlatform();
    await ApiToken.set('tok');
    // Spied on the prototype because `installPlatform` creates its own backend instance. The
    // failed load is caught and logged, and a new store without the token is still installed.
    vi.spyOn(BrowserStorageBackend.prototype, 'keys').mockRejectedValue(
      new Error('storage disabled'),
    );
    await installPlatform();
    expect(ApiToken.has()).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it('installs device information and an orientation lock that work in the browser', async () => {
    await installPlatform();
    const info = await device().info();
    expect(info.platform).toBe('web');
    expect(info.buildNumber).toBeNull();
    await expect(orientation().lockPortrait()).resolves.toBeUndefined();
  });
});
