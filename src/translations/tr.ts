import { i18n } from '../framework/singletons.ts';
import type { TranslationKey } from './en_US.ts';

/**
 * The text of a translation key in the current language. Read inside an
 * `observer` screen, a language switch re-renders it.
 */
export function tr(key: TranslationKey): string {
  return i18n.lookup(key);
}

/** The lookup for a text that is not a key of the tables (shown as it stands), such as "提示". */
export function trText(text: string): string {
  return i18n.lookup(text);
}
