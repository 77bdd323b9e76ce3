import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { appPlatform, appPlugin } from './app/appPorts.ts';
import { BrowserStorageBackend } from './prefs/BrowserStorageBackend.ts';
import { CapacitorDeviceInfoSource } from './device/CapacitorDeviceInfoSource.ts';
import { CapacitorOrientationLock } from './orientation/CapacitorOrientationLock.ts';
import { PersistentSecretStore } from './secrets/PersistentSecretStore.ts';
import { PreferencesKeyValueStore } from './prefs/PreferencesKeyValueStore.ts';
import { SecureStorageBackend } from './secrets/SecureStorageBackend.ts';
import { setDevice } from './device/device.ts';
import { log } from './log.ts';
import { setOrientation } from './orientation/orientation.ts';
import { setPrefs } from './prefs/prefs.ts';
import { setSecrets } from './secrets/secrets.ts';
import { LazyTempFiles } from './tempFiles/LazyTempFiles.ts';
import { setTempFiles } from './tempFiles/temporaryFiles.ts';

/**
 * Installs the platform's implementations of the ports (preferences, secrets,
 * device information, orientation, temporary files) and loads the persistent
 * stores into memory. Start-up awaits it before anything reads a stored value.
 * The ports that load nothing (platform, app exit and lifecycle, system
 * browser) serve without it.
 *
 * On phones secrets live in the secure storage (Keychain / Keystore), in the
 * browser in its local storage. A store that cannot be read starts with what
 * it could load, so the app still starts (signed out, at worst).
 */
export async function installPlatform(): Promise<void> {
  const native = appPlatform().isNative();
  const store = new PreferencesKeyValueStore(Preferences);
  const secretStore = new PersistentSecretStore(
    native ? new SecureStorageBackend() : new BrowserStorageBackend(),
  );
  await Promise.all([
    store.load().catch((e: unknown) => log.error('preferences could not be read:', e)),
    secretStore.load().catch((e: unknown) => log.error('secure storage could not be read:', e)),
  ]);
  setPrefs(store);
  setSecrets(secretStore);
  setDevice(new CapacitorDeviceInfoSource(Device, appPlugin));
  setOrientation(new CapacitorOrientationLock(ScreenOrientation));
  if (native) {
    // The phone's file system rewrites a file for a part that does not continue it.
    setTempFiles(
      new LazyTempFiles(false, () =>
        import('./tempFiles/CapacitorTempFiles.ts').then((m) => new m.CapacitorTempFiles()),
      ),
    );
  }
}
