import { action, makeObservable, observableRef } from 'mobx';
import { Locale } from './Locale.ts';

export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Looks texts up by key in the translation tables for the current locale. The
 * locale is observable: screens wrapped in `observer` re-render on a change.
 */
export class Translator {
  locale: Locale | null = null;
  fallbackLocale: Locale = Locale.enUS;
  private tables: TranslationTables = {};

  constructor() {
    makeObservable(this, { locale: observableRef, changeLocale: action });
  }

  /** Installs the tables (code such as "en_US" → key → text). */
  setTables(tables: TranslationTables, fallbackLocale: Locale = Locale.enUS): void {
    this.tables = tables;
    this.fallbackLocale = fallbackLocale;
  }

  /** Whether the table of `code` ("en_US") is installed. */
  hasTable(code: string): boolean {
    return Object.hasOwn(this.tables, code);
  }

  /** Adds (or replaces) the table of `code`, keeping the others. */
  addTable(code: string, table: Readonly<Record<string, string>>): void {
    this.tables = { ...this.tables, [code]: table };
  }

  /** Switches the language; every observed text re-renders. */
  changeLocale(locale: Locale | null): void {
    this.locale = locale;
  }

  /**
   * The text of `key`: the table of the full locale code, else the first table
   * of the same language, else the fallback locale's table, else the key itself.
   */
  lookup(key: string): string {
    const locale = this.locale;
    if (locale === null) return key;
    const full = this.tables[locale.toString()];
    if (full && Object.hasOwn(full, key)) return full[key]!;
    const sameLanguage = Object.keys(this.tables).find((code) =>
      code.startsWith(locale.languageCode),
    );
    if (sameLanguage !== undefined) {
      const table = this.tables[sameLanguage]!;
      if (Object.hasOwn(table, key)) return table[key]!;
    }
    const fallback = this.tables[this.fallbackLocale.toString()];
    if (fallback && Object.hasOwn(fallback, key)) return fallback[key]!;
    return key;
  }
}
