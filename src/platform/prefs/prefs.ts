import type { KeyValueStore } from './KeyValueStore.ts';
import { MemoryKeyValueStore } from './MemoryKeyValueStore.ts';

let current: KeyValueStore = new MemoryKeyValueStore();

/** The app's preferences store. Start-up installs the persistent one; tests install a fake. */
export function prefs(): KeyValueStore {
  return current;
}

export function setPrefs(store: KeyValueStore): void {
  current = store;
}
