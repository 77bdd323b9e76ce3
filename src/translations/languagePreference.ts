import { log } from '../platform/log.ts';
import { prefs } from '../platform/prefs/prefs.ts';
import { storedKeys } from '../stored/storedKeys.ts';

/** The interface language as the app stores it. */
export type AppLanguage = 'en' | 'cn';

/** The language tile's value of a language: 1 English, 2 Chinese. */
export function languageTileValue(language: AppLanguage): 1 | 2 {
  return language === 'en' ? 1 : 2;
}

/** The language of a tile value: 1 English, anything else Chinese. */
export function languageOfTile(value: number): AppLanguage {
  return value === 1 ? 'en' : 'cn';
}

/**
 * The learner's language choice. The start-up language ("translationvalue")
 * and the language tile's choice ("language_key_en_cn") always name the same
 * language, so both are written here, together, and nowhere else.
 */
export const languagePreference = {
  /** The stored start-up language: "en" when nothing or exactly "en" is stored, otherwise "cn". */
  get stored(): AppLanguage {
    const value = prefs().getString(storedKeys.translation.name);
    return value === null || value === 'en' ? 'en' : 'cn';
  },

  /**
   * Stores the language under both keys. Completes once the store holds the
   * values (a read sees them at once), before they reach the disk; a failed
   * write is logged.
   */
  async save(language: AppLanguage): Promise<void> {
    const store = prefs();
    store
      .setString(storedKeys.translation.name, language)
      .catch((e: unknown) => log.error('Saving the language failed:', e));
    store
      .setInt(storedKeys.languageTile.name, languageTileValue(language))
      .catch((e: unknown) => log.error('language choice not stored', e));
  },
};
