import type { Locale } from '../framework/Locale.ts';
import { i18n } from '../framework/singletons.ts';
import type { TranslationTables } from '../framework/Translator.ts';
import { log } from '../platform/log.ts';
import { enUs } from './en_US.ts';

type Table = Readonly<Record<string, string>>;

/**
 * The app's translation tables, by locale code. English, the fallback, comes
 * with the app's start-up code; the Chinese table is fetched when first needed
 * (or ahead of that when the app is idle).
 */
export class AppTranslation {
  /** The tables that come with start-up. */
  static readonly keys: TranslationTables = { en_US: enUs };

  /** The tables fetched on demand. */
  static readonly loaders: Readonly<Record<string, () => Promise<Table>>> = {
    zh_CN: () => import('./zh_CN.ts').then((m) => m.zhCN),
  };

  /**
   * Switches the app to `locale` once its table is installed: at once when it
   * is (`then` runs before this returns), else after fetching it, so that no
   * text shows in the wrong language in between (should the fetch fail, the
   * texts read in the fallback language). `then` runs right after the switch.
   */
  static switchTo(locale: Locale, then?: () => void): Promise<void> {
    const code = locale.toString();
    const load = AppTranslation.loaders[code];
    const apply = (): void => {
      i18n.changeLocale(locale);
      then?.();
    };
    if (i18n.hasTable(code) || !load) {
      apply();
      return Promise.resolve();
    }
    return load().then(
      (table) => {
        i18n.addTable(code, table);
        apply();
      },
      (e: unknown) => {
        // Offline before the table ever came: the texts read in the fallback language.
        log.error('Fetching the translation table failed:', e);
        apply();
      },
    );
  }
}
