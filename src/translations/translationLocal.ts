import { Locale } from '../framework/Locale.ts';
import { languagePreference } from './languagePreference.ts';
import { storedKeys } from '../stored/storedKeys.ts';

/** The stored interface language, under "translationvalue": "en" English, anything else Chinese. */
export class translationLocal {
  static readonly key = storedKeys.translation.name;

  /** en_US when nothing or exactly "en" is stored, otherwise zh_CN. */
  static async getCurrentTranslation(): Promise<Locale> {
    return languagePreference.stored === 'en' ? Locale.enUS : Locale.zhCN;
  }

  /**
   * Stores "en" English or, for anything else, "cn" Chinese, with the language
   * tile's choice to match; completes once the store holds the values, before
   * they reach the disk.
   */
  static async saveCurrentTranslation(value: string): Promise<void> {
    return languagePreference.save(value === 'en' ? 'en' : 'cn');
  }
}
