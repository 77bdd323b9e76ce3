import type { SecretStore } from './SecretStore.ts';
import { MemorySecretStore } from './MemorySecretStore.ts';

let current: SecretStore = new MemorySecretStore();

/** The app's secret store. Start-up installs the platform's; tests install a fake. */
export function secrets(): SecretStore {
  return current;
}

export function setSecrets(store: SecretStore): void {
  current = store;
}
