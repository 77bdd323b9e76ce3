import type { TranslationTables } from '../framework/Translator.ts';
import { enUs } from './en_US.ts';
import { zhCN } from './zh_CN.ts';

/** The app's two translation tables, by locale code. */
export class AppTranslation {
  static readonly keys: TranslationTables = {
    en_US: enUs,
    zh_CN: zhCN,
  };
}
