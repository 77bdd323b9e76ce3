/*
 * Checks that the session and the language choice survive a round trip through the device stores.
 * Before each test the stores are replaced, so cases share no stored values. The session tests
 * write through `session` and read back through its getters; the language tests compare the
 * preferences store's whole content, so a missing or extra key fails them too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log.ts';
import type { MemoryKeyValueStore } from '../platform/prefs/MemoryKeyValueStore.ts';
import { prefs } from '../platform/prefs/prefs.ts';
import { setSecrets } from '../platform/secrets/secrets.ts';
import { translationLocal } from '../translations/translationLocal.ts';
import { languagePreference } from '../translations/languagePreference.ts';
import { NoticeBoard } from './NoticeBoard.ts';
import { session } from './session.ts';
import { storedKeys } from '../stored/storedKeys.ts';
import { freshStores } from '../test/resetAppState.ts';

let store: MemoryKeyValueStore;

beforeEach(() => {
  ({ store } = freshStores());
});

describe('session', () => {
  it('saves token, name and roles (roles as texts) and reads them back', async () => {
    expect([session.signedIn, session.userName, session.roles]).toEqual([false, null, null]);
    await session.saveToken('');
    await session.saveUserName('Li');
    // Numbers become text (1 gives '1', 2.5 gives '2.5') and '3' stays; null, NaN and the object
    // have no text form and drop out, leaving three roles in their order.
    await session.saveRoles([1, '3', null, 2.5, Number.NaN, { r: 1 }]);
    expect([session.signedIn, session.userName, session.roles]).toEqual([
      true,
      'Li',
      ['1', '3', '2.5'],
    ]);
  });

  it('clear forgets token and name and keeps the roles and the unread count', async () => {
    await session.saveToken('tok');
    await session.saveUserName('Li');
    await session.saveRoles(['1']);
    // This board is separate from the app's, but it writes to the same preferences, where the
    // count is read below.
    await new NoticeBoard().saveUNReadNum('3');
    await session.clear();
    expect([session.signedIn, session.userName, session.roles]).toEqual([false, null, ['1']]);
    expect(prefs().getString(storedKeys.unreadCount.name)).toBe('3');
  });

  it('clear still forgets the name when the token cannot be removed, and logs it', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    setSecrets({
      get: () => 'tok',
      set: () => Promise.resolve(),
      remove: () => Promise.reject(new Error('keystore unavailable')),
    });
    await session.saveUserName('Li');
    // Each removal in `clear` catches its own failure, so the rejected token removal neither
    // rejects the whole nor keeps the name from going.
    await expect(session.clear()).resolves.toBeUndefined();
    expect(session.userName).toBeNull();
    expect(error).toHaveBeenCalledWith('token not removed', expect.any(Error));
  });
});

describe('language preference', () => {
  it.each([
    ['en', 'en', 1],
    ['cn', 'cn', 2],
  ] as const)('save(%s) writes both keys together', async (language, text, tile) => {
    await languagePreference.save(language);
    expect(store.snapshot()).toEqual({ translationvalue: text, language_key_en_cn: tile });
    expect(languagePreference.stored).toBe(language);
  });

  // The match is case-sensitive: 'EN' reads as 'cn', while nothing stored gives 'en'.
  it.each([
    [null, 'en'],
    ['en', 'en'],
    ['cn', 'cn'],
    ['EN', 'cn'],
    ['', 'cn'],
  ])('a stored %o reads as %s', (stored, language) => {
    // The write is not awaited, so this relies on the memory store showing the value at once.
    if (stored !== null) void store.setString('translationvalue', stored);
    expect(languagePreference.stored).toBe(language);
  });

  it('the translation helper saves through it, so the tile follows', async () => {
    await translationLocal.saveCurrentTranslation('en');
    expect(store.getInt('language_key_en_cn')).toBe(1);
    // 'zh' is stored as 'cn', and the tile moves from 1 to 2.
    await translationLocal.saveCurrentTranslation('zh');
    expect(store.snapshot()).toEqual({ translationvalue: 'cn', language_key_en_cn: 2 });
  });
});
