import type { TranslationTables } from '../framework/Translator.ts';
import { enUs } from '../translations/en_US.ts';
import { zhCN } from '../translations/zh_CN.ts';

/** Both translation tables at hand, for tests that switch the language synchronously. */
export const allTables: TranslationTables = { en_US: enUs, zh_CN: zhCN };
