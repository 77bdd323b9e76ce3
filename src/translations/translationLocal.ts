import { Locale } from '../framework/Locale.ts';
import { log } from '../platform/log.ts';
import { prefs } from '../platform/prefs.ts';

/** The stored interface language, under "translationvalue": "en" English, anything else Chinese. */
export class translationLocal {
  static readonly key = 'translationvalue';

  /** en_US when nothing or exactly "en" is stored, otherwise zh_CN. */
  static async getCurrentTranslation(): Promise<Locale> {
    const value = prefs().getString(translationLocal.key);
    return value === null || value === 'en' ? Locale.enUS : Locale.zhCN;
  }

  /** Stores "en" or "cn"; completes once the store holds the value, before it reaches the disk. */
  static async saveCurrentTranslation(value: string): Promise<void> {
    prefs()
      .setString(translationLocal.key, value)
      .catch((e: unknown) => log.error('Saving the language failed:', e));
  }
}
