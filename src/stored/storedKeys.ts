/**
 * Every value the app keeps on the device, in one table: where it lives, the
 * type it is written as, what reading it gives when nothing is stored, and
 * whether it is a secret or personal data; what it means is the comment above
 * it (not shipped in the app's code). Code that stores or
 * reads one of these goes through the key's name here; nothing else names a
 * stored key.
 *
 * This module imports nothing, so the log, the browser tests and the build
 * scripts can read it too.
 */

/** The secret store (Keychain / Keystore on phones) or the preferences. */
export type StoreName = 'secrets' | 'preferences';

/** The type a key is written as in its store; "presence" keys count only by being there. */
export type StoredType = 'string' | 'stringList' | 'int' | 'bool' | 'presence';

/**
 * "secret": a credential, never logged or copied off the device.
 * "personal": about the learner, never logged or copied off the device.
 * "plain": neither.
 */
export type Sensitivity = 'secret' | 'personal' | 'plain';

export interface StoredKey {
  readonly name: string;
  readonly store: StoreName;
  readonly type: StoredType;
  /** What a read gives when the key holds nothing. */
  readonly defaultValue: string | number | readonly string[] | boolean | null;
  readonly sensitivity: Sensitivity;
}

export const storedKeys = {
  /**
   * The login token sent as the bearer of main-client requests; any stored text, the
   * empty one included, is a token.
   */
  token: {
    name: 'apitoken',
    store: 'secrets',
    type: 'string',
    defaultValue: null,
    sensitivity: 'secret',
  },
  /**
   * The signed-in learner’s name as the sign-in reply gave it, shown until the server’s
   * arrives.
   */
  userName: {
    name: 'apiusername',
    store: 'preferences',
    type: 'string',
    defaultValue: null,
    sensitivity: 'personal',
  },
  /**
   * The learner’s roles as texts ("1" pilot, "3" air-traffic controller), which choose
   * the home; kept at sign-out.
   */
  roles: {
    name: 'apirole',
    store: 'preferences',
    type: 'stringList',
    defaultValue: null,
    sensitivity: 'personal',
  },
  /**
   * The unread count of the last non-empty notice reply (decimal digits); a rise over it
   * announces a new score.
   */
  unreadCount: {
    name: 'apiunreadnum',
    store: 'preferences',
    type: 'string',
    defaultValue: '1000000',
    sensitivity: 'personal',
  },
  /**
   * The interface language: "en" English, anything else Chinese ("cn" when the app
   * writes it).
   */
  translation: {
    name: 'translationvalue',
    store: 'preferences',
    type: 'string',
    defaultValue: 'en',
    sensitivity: 'plain',
  },
  /**
   * The language tile’s choice: 1 English, 2 Chinese; always written together with
   * "translationvalue".
   */
  languageTile: {
    name: 'language_key_en_cn',
    store: 'preferences',
    type: 'int',
    defaultValue: null,
    sensitivity: 'plain',
  },
  /** Present ("1") once the privacy terms were accepted on this installation. */
  privacyConsent: {
    name: 'privacystate',
    store: 'preferences',
    type: 'presence',
    defaultValue: false,
    sensitivity: 'personal',
  },
  /** The 900 sentences: the position the learner left the drill at. */
  ninehundredIndex: {
    name: 'ninehundred_maincurrentindex',
    store: 'preferences',
    type: 'int',
    defaultValue: 0,
    sensitivity: 'plain',
  },
  /** The 900 sentences: the play mode ("loop", "single" or "onlyone"). */
  ninehundredPlayMode: {
    name: 'ninehundred_playModeType',
    store: 'preferences',
    type: 'string',
    defaultValue: 'onlyone',
    sensitivity: 'plain',
  },
  /** The 900 sentences: the keyword of the last search that found sentences. */
  ninehundredKeyword: {
    name: 'ninehundred_searchkeyword',
    store: 'preferences',
    type: 'string',
    defaultValue: '',
    sensitivity: 'plain',
  },
  /** The 900 sentences: the level of the last search that found sentences ("0" all). */
  ninehundredLevel: {
    name: 'ninehundred_searchlevel',
    store: 'preferences',
    type: 'string',
    defaultValue: '0',
    sensitivity: 'plain',
  },
  /** The 900 sentences: the scene of the last search that found sentences ("0" all). */
  ninehundredSituation: {
    name: 'ninehundred_searchsituation',
    store: 'preferences',
    type: 'string',
    defaultValue: '0',
    sensitivity: 'plain',
  },
  /** The story retelling: the position the learner left the drill at. */
  storyIndex: {
    name: 'story_maincurrentindex',
    store: 'preferences',
    type: 'int',
    defaultValue: 0,
    sensitivity: 'plain',
  },
  /** Simulated radiotelephony: the scene group of the title the learner opened last. */
  trainGroupIndex: {
    name: 'localtrainpostion_group_index',
    store: 'preferences',
    type: 'int',
    defaultValue: null,
    sensitivity: 'plain',
  },
  /** Simulated radiotelephony: the title (within its group) the learner opened last. */
  trainTitleIndex: {
    name: 'localtrainpostion_titlelist_index',
    store: 'preferences',
    type: 'int',
    defaultValue: null,
    sensitivity: 'plain',
  },
  /** Scenario dialogues: the turn to resume at, one entry for all scenarios. */
  dialogueTurnIndex: {
    name: 'local_item_cindex',
    store: 'preferences',
    type: 'int',
    defaultValue: null,
    sensitivity: 'plain',
  },
  /** Scenario dialogues: whether the controller’s line shows. */
  dialogueControllerOriginal: {
    name: 'local_controller_showoriginal',
    store: 'preferences',
    type: 'bool',
    defaultValue: false,
    sensitivity: 'plain',
  },
  /** Scenario dialogues: whether the translation of the controller’s line shows. */
  dialogueControllerTranslation: {
    name: 'local_controller_showtranslate',
    store: 'preferences',
    type: 'bool',
    defaultValue: false,
    sensitivity: 'plain',
  },
  /** Scenario dialogues: whether the expected pilot reply shows. */
  dialoguePilotOriginal: {
    name: 'local_pilot_showoriginal',
    store: 'preferences',
    type: 'bool',
    defaultValue: false,
    sensitivity: 'plain',
  },
  /** Scenario dialogues: whether the translation of the pilot reply shows. */
  dialoguePilotTranslation: {
    name: 'local_pilot_showtranslate',
    store: 'preferences',
    type: 'bool',
    defaultValue: false,
    sensitivity: 'plain',
  },
  /**
   * The recordings kept on the device (JSON list): each take's file from the moment it is made,
   * with the learner who recorded it and, once its sending failed, what sending it again needs
   * (the sender's kind and fields); entries leave when the file is sent or deleted, all at
   * sign-out.
   */
  keptRecordings: {
    name: 'velm_kept_recordings',
    store: 'preferences',
    type: 'string',
    defaultValue: null,
    sensitivity: 'personal',
  },
} as const satisfies Record<string, StoredKey>;

export type StoredKeyId = keyof typeof storedKeys;

/** Every stored key, in table order. */
export const allStoredKeys: readonly StoredKey[] = Object.values(storedKeys);

/** The names of the keys whose values are secret or personal: what log redaction and backups leave out. */
export const sensitiveKeyNames: readonly string[] = allStoredKeys
  .filter((k) => k.sensitivity !== 'plain')
  .map((k) => k.name);

/** The names of the keys holding credentials. */
export const secretKeyNames: readonly string[] = allStoredKeys
  .filter((k) => k.sensitivity === 'secret')
  .map((k) => k.name);
