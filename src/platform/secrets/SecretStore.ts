/**
 * Storage for secrets (the login token): the platform's secure storage on
 * phones, the browser's storage on the web. Like the preferences store it keeps
 * its values in memory after loading, so a read right after a write sees the
 * new value.
 */
export interface SecretStore {
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
