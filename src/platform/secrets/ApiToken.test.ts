/*
 * Checks how `ApiToken` reads, stores and removes the login token through whichever secret store
 * is installed. The stores are shared module state, so fresh in-memory ones are installed before
 * each test; some tests go past `ApiToken` to the store itself, to plant a value or see where one
 * landed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecretStore } from './MemorySecretStore.ts';
import { setPrefs, prefs } from '../prefs/prefs.ts';
import { MemoryKeyValueStore } from '../prefs/MemoryKeyValueStore.ts';
import { secrets, setSecrets } from './secrets.ts';
import type { SecretStore } from './SecretStore.ts';
import { ApiToken } from './ApiToken.ts';

describe('ApiToken', () => {
  beforeEach(() => {
    setSecrets(new MemorySecretStore());
    setPrefs(new MemoryKeyValueStore());
  });

  it('removes a stored token, so the next read finds none', async () => {
    await ApiToken.set('tok');
    await ApiToken.removeToken();
    expect(ApiToken.get()).toBeNull();
    expect(ApiToken.has()).toBe(false);
  });

  // Signing out twice must not fail, so removing a missing key counts as success.
  it('succeeds when no token is stored', async () => {
    await expect(ApiToken.removeToken()).resolves.toBeUndefined();
    expect(ApiToken.has()).toBe(false);
  });

  it('counts the empty text as a token', async () => {
    await ApiToken.set('');
    expect(ApiToken.get()).toBe('');
    expect(ApiToken.has()).toBe(true);
  });

  // A token stored before such texts were refused at sign-in must not make every
  // authorised request throw: it reads as no token, the learner as signed out.
  it.each([
    ['a line break', 'abc\ndef'],
    ['U+2028', 'abc\u2028'],
    ['a Chinese character', '令牌'],
    ['an emoji', 'tok\u{1F680}'],
  ])('reads a stored token with %s as none', async (_name, stored) => {
    // Planted under the raw key, as a token left from an earlier sign-in would be; `get` does the
    // filtering when it reads.
    await secrets().set('apitoken', stored);
    expect(ApiToken.get()).toBeNull();
    expect(ApiToken.has()).toBe(false);
  });

  it('keeps the token in the secret store, never in the preferences', async () => {
    await ApiToken.set('tok');
    // Spelling the key out pins the stored name: under another name, tokens already saved would no
    // longer be found.
    expect(secrets().get('apitoken')).toBe('tok');
    expect(prefs().containsKey('apitoken')).toBe(false);
  });

  it('fails when the store fails to remove', async () => {
    // `removeToken` hands on the store's own promise, so the caller learns that the token may
    // still be there.
    const broken: SecretStore = {
      get: () => 'tok',
      set: () => Promise.resolve(),
      remove: () => Promise.reject(new Error('keystore unavailable')),
    };
    setSecrets(broken);
    await expect(ApiToken.removeToken()).rejects.toThrow('keystore unavailable');
  });
});
