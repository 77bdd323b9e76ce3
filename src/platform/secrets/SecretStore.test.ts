/*
 * Runs one set of expectations over several secret stores, the in-memory one and the persistent
 * one on each back-end, so that they stay interchangeable. Separate tests cover what needs real
 * storage behind it: values reaching a second store after a restart, the key a secret gets in
 * localStorage, and writes that follow a failed one. Storage outlives the stores built on it, so
 * localStorage is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserStorageBackend } from '../prefs/BrowserStorageBackend.ts';
import { MemorySecretStore } from './MemorySecretStore.ts';
import { PersistentSecretStore } from './PersistentSecretStore.ts';
import type { SecretBackend } from './SecretBackend.ts';
import { SecureStorageBackend } from './SecureStorageBackend.ts';
import type { SecretStore } from './SecretStore.ts';

/**
 * Factories, not instances: the restart test calls one twice to get two separate back-ends over
 * the same storage.
 */
const backends: [string, () => SecretBackend][] = [
  ['the browser storage', () => new BrowserStorageBackend()],
  // In jsdom the secure-storage plugin runs its web implementation.
  ['the secure-storage plugin', () => new SecureStorageBackend()],
];

/**
 * Loading has to finish before the store is handed out, because `get` is synchronous and cannot
 * wait for the back-end.
 */
async function persistent(backend: SecretBackend): Promise<PersistentSecretStore> {
  const store = new PersistentSecretStore(backend);
  await store.load();
  return store;
}

const stores: [string, () => Promise<SecretStore>][] = [
  ['the in-memory fake', () => Promise.resolve(new MemorySecretStore())],
  ...backends.map(([name, make]): [string, () => Promise<SecretStore>] => [
    `the persistent store on ${name}`,
    () => persistent(make()),
  ]),
];

beforeEach(() => {
  localStorage.clear();
});

describe.each(stores)('%s', (_name, make) => {
  it.each([
    ['a token', 'eyJhbGciOi.x.y'],
    ['the empty text', ''],
    ['a JSON-looking text', '"quoted"'],
  ])('keeps %s, readable before the write has finished', async (_case, value) => {
    const store = await make();
    const done = store.set('apitoken', value);
    // Nothing has been awaited since `set`, so this passes only if the value is in memory before
    // `set` returns.
    expect(store.get('apitoken')).toBe(value);
    await done;
    expect(store.get('apitoken')).toBe(value);
  });

  it('forgets a removed secret at once, and removing an absent one succeeds', async () => {
    const store = await make();
    await store.set('apitoken', 't');
    const done = store.remove('apitoken');
    expect(store.get('apitoken')).toBeNull();
    await done;
    await expect(store.remove('apitoken')).resolves.toBeUndefined();
    expect(store.get('apitoken')).toBeNull();
  });
});

describe.each(backends)('the persistent store on %s after a restart', (_name, make) => {
  it('brings back what was stored, the empty text included, and not what was removed', async () => {
    const first = await persistent(make());
    await first.set('apitoken', '');
    await first.set('other', 'x');
    await first.remove('other');
    // The second store starts with nothing in memory, so whatever it returns must have come
    // through the storage.
    const second = await persistent(make());
    expect(second.get('apitoken')).toBe('');
    expect(second.get('other')).toBeNull();
  });
});

it('keeps secrets out of the plain preferences', async () => {
  const store = await persistent(new BrowserStorageBackend());
  await store.set('apitoken', 'secret-token');
  const keys = Object.keys(localStorage);
  expect(keys).toEqual(['velm.secret.apitoken']);
  expect(keys.some((k) => k.startsWith('CapacitorStorage.'))).toBe(false);
});

it('fails only the write that failed, keeping later writes in order', async () => {
  const device = new Map<string, string>();
  // Makes the first `set` reject and lets the following ones through.
  let fail = true;
  const backend: SecretBackend = {
    keys: () => Promise.resolve([...device.keys()]),
    get: (k) => Promise.resolve(device.get(k) ?? null),
    set: (k, v) => {
      if (fail) {
        fail = false;
        return Promise.reject(new Error('keystore locked'));
      }
      device.set(k, v);
      return Promise.resolve();
    },
    remove: (k) => Promise.resolve(void device.delete(k)),
  };
  const store = await persistent(backend);
  const failed = store.set('apitoken', 'a');
  // Queued while the first write is still unsettled, so the rejection of 'a' must reach only its
  // own caller and not stop 'b'.
  const next = store.set('apitoken', 'b');
  await expect(failed).rejects.toThrow('keystore locked');
  await next;
  expect(device.get('apitoken')).toBe('b');
});
