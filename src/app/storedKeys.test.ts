/*
 * Holds the table allStoredKeys against the code that reads and writes storage. One test writes
 * through the app's own accessors and compares what lands in the two stores with the table;
 * another reads through them on empty stores and compares the results with the declared defaults.
 * The others check that names are unique and which keys count as sensitive. The stores are renewed
 * before each test, so the order of the tests does not matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryKeyValueStore } from '../platform/prefs/MemoryKeyValueStore.ts';
import type { MemorySecretStore } from '../platform/secrets/MemorySecretStore.ts';
import { prefs } from '../platform/prefs/prefs.ts';
import { secrets } from '../platform/secrets/secrets.ts';
import { dialoguePrefs } from '../practice/dialoguePrefs.ts';
import { readBackPrefs } from '../practice/readBackPrefs.ts';
import { checkPrivacyState, storePrivacyConsent } from '../shell/intro/privacyConsent.ts';
import { keptRecordings } from '../state/keptRecordings.ts';
import { languagePreference } from '../translations/languagePreference.ts';
import { NoticeBoard } from '../state/NoticeBoard.ts';
import { session } from '../state/session.ts';
import { allStoredKeys, sensitiveKeyNames, type StoredKey } from '../stored/storedKeys.ts';
import { freshStores } from '../test/resetAppState.ts';
import { simulatingPrefs } from '../training/simulating/simulatingPrefs.ts';

let store: MemoryKeyValueStore;
let secretStore: MemorySecretStore;

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ store, secretStore } = freshStores());
});

/**
 * The secret store is settled first, so the switch on the type serves preferences alone. A
 * 'presence' key has no value to read; it counts as true once the key exists.
 */
function readAs(key: StoredKey): unknown {
  if (key.store === 'secrets') return secrets().get(key.name);
  switch (key.type) {
    case 'string':
      return prefs().getString(key.name);
    case 'stringList':
      return prefs().getStringList(key.name);
    case 'int':
      return prefs().getInt(key.name);
    case 'bool':
      return prefs().getBool(key.name);
    case 'presence':
      return prefs().containsKey(key.name);
  }
}

describe('the table of stored keys', () => {
  it('names each key once', () => {
    const names = allStoredKeys.map((k) => k.name);
    // A Set drops duplicates, so a repeated name makes it smaller than the list. Names must differ
    // across both stores, since the store is not part of the comparison.
    expect(new Set(names).size).toBe(names.length);
  });

  it('holds every key the app writes, in its store and with its type', async () => {
    // Each value written from here on must differ from its key's declared default, or the loop at
    // the end fails. A key added to the table needs a write here too.
    await session.saveToken('tok');
    await session.saveUserName('张机长');
    await session.saveRoles([1, '3']);
    await languagePreference.save('cn');
    storePrivacyConsent();
    await new NoticeBoard().saveUNReadNum('4');
    readBackPrefs.saveIndex('ninehundred', 3);
    readBackPrefs.saveIndex('story', 1);
    readBackPrefs.savePlayMode('loop');
    readBackPrefs.saveFilters({ keyword: 'runway', level: '2', situation: '3' });
    simulatingPrefs.saveGroup(3);
    simulatingPrefs.saveTitle(1);
    dialoguePrefs.saveTurnIndex(2);
    dialoguePrefs.saveSwitches({
      controllerShowOriginal: true,
      controllerShowTranslate: true,
      pilotShowOriginal: true,
      pilotShowTranslate: true,
    });

    keptRecordings.reset();
    keptRecordings.listTake('/tmp/1.wav');

    // The preference store can list all it holds, while the secret store is asked name by name. A
    // new secret key therefore has to join the short list of names below to be counted.
    const written = [
      ...Object.keys(store.snapshot()).map((name) => ['preferences', name]),
      ...['apitoken'].filter((n) => secretStore.get(n) !== null).map((name) => ['secrets', name]),
    ];
    // Store and name are compared as a pair, so a key written to the wrong store fails even when
    // its name is right.
    const declared = allStoredKeys.map((k) => [k.store, k.name]);
    // Both lists are sorted because the order of the writes and of the table does not matter here.
    expect(written.sort()).toEqual(declared.sort());
    for (const key of allStoredKeys) {
      // Each value reads back through the getter of its declared type.
      expect([key.name, readAs(key)]).not.toEqual([key.name, key.defaultValue]);
    }
    // The user name is sensitive but belongs to the preferences, so the secret store must not hold
    // it.
    expect(secretStore.get('apiusername')).toBeNull();
  });

  it('the app reads each key as its declared default when nothing is stored', () => {
    // Properties are the stored names; most values come through the accessors the app itself uses,
    // so a default applied there has to agree with the table.
    const read: Record<string, unknown> = {
      apitoken: session.signedIn ? secrets().get('apitoken') : null,
      apiusername: session.userName,
      apirole: session.roles,
      apiunreadnum: new NoticeBoard().getUNReadNum(),
      translationvalue: languagePreference.stored,
      language_key_en_cn: prefs().getInt('language_key_en_cn'),
      privacystate: checkPrivacyState(),
      ninehundred_maincurrentindex: readBackPrefs.index('ninehundred'),
      ninehundred_playModeType: readBackPrefs.playMode(),
      ninehundred_searchkeyword: readBackPrefs.filters().keyword,
      ninehundred_searchlevel: readBackPrefs.filters().level,
      ninehundred_searchsituation: readBackPrefs.filters().situation,
      story_maincurrentindex: readBackPrefs.index('story'),
      localtrainpostion_group_index: simulatingPrefs.position().group,
      localtrainpostion_titlelist_index: simulatingPrefs.position().title,
      local_item_cindex: dialoguePrefs.turnIndex(),
      local_controller_showoriginal: dialoguePrefs.switches().controllerShowOriginal,
      local_controller_showtranslate: dialoguePrefs.switches().controllerShowTranslate,
      local_pilot_showoriginal: dialoguePrefs.switches().pilotShowOriginal,
      local_pilot_showtranslate: dialoguePrefs.switches().pilotShowTranslate,
      velm_kept_recordings: prefs().getString('velm_kept_recordings'),
    };
    expect(read).toEqual(Object.fromEntries(allStoredKeys.map((k) => [k.name, k.defaultValue])));
  });

  it('marks the token and the learner’s data as sensitive, the language choices not', () => {
    // The comparison is exact, so a key that becomes sensitive must be added below. The spread
    // makes a new array, as sort reorders in place.
    expect([...sensitiveKeyNames].sort()).toEqual(
      [
        'apitoken',
        'apiusername',
        'apirole',
        'apiunreadnum',
        'privacystate',
        'velm_kept_recordings',
      ].sort(),
    );
  });
});
