import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretBackend } from './SecretBackend.ts';

/**
 * The phone's secure storage (Android Keystore-encrypted preferences, iOS
 * Keychain). Values go in as JSON texts, so the empty text is stored like any
 * other and never mistaken for an absent one.
 */
export class SecureStorageBackend implements SecretBackend {
  keys(): Promise<string[]> {
    return SecureStorage.keys();
  }

  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
