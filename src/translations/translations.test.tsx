/*
 * Checks the two language tables, the stored language choice, the lookup's fallbacks and the
 * switch of a mounted screen. The switching tests work on the shared i18n singleton, so each sets
 * its tables and locale first. The fallback tests use a translator of their own, and the storage
 * tests swap in a memory store.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../framework/Locale.ts';
import { i18n } from '../framework/singletons.ts';
import { Translator } from '../framework/Translator.ts';
import { MemoryKeyValueStore } from '../platform/prefs/MemoryKeyValueStore.ts';
import { prefs, setPrefs } from '../platform/prefs/prefs.ts';
import { allTables } from '../test/translationTables.ts';
import { AppTranslation } from './AppTranslation.ts';
import { enUs } from './en_US.ts';
import { tr, trText } from './tr.ts';
import { translationLocal } from './translationLocal.ts';
import { zhCN } from './zh_CN.ts';

describe('the translation tables', () => {
  // The parts in the title add up: 186 + 1 + 8 + 3 + 3 + 1 = 202. A new key needs a text in both
  // tables and a new count here.
  it('hold the same 202 keys (186, the request-failure line, the read-back drills’ 8, the recorder failures’ 3, the repeating part’s 3 and the background-upload parts’ 1), each with a text in both languages', () => {
    const en = Object.keys(enUs).sort();
    expect(en).toHaveLength(202);
    // Both lists are sorted, so the order of declaration is free, but a key missing from or added
    // to one table alone fails.
    expect(Object.keys(zhCN).sort()).toEqual(en);
    // The key is passed as the message, so a failure names the text that is blank.
    for (const k of en) {
      expect(enUs[k as keyof typeof enUs].trim(), k).not.toBe('');
      expect(zhCN[k as keyof typeof zhCN].trim(), k).not.toBe('');
    }
    // Also pins where each table comes from: English with start-up, Chinese through a loader.
    expect([...Object.keys(AppTranslation.keys), ...Object.keys(AppTranslation.loaders)]).toEqual([
      'en_US',
      'zh_CN',
    ]);
  });

  it('keep the texts exactly: line breaks, leading and trailing blanks, odd spellings', () => {
    expect(enUs.normal_account_cancel_tip).toContain('\n');
    expect(zhCN.normal_account_cancel_tip).toContain('\n');
    for (const k of [
      'normal_ifdontaccount',
      'velm_enter_you_email',
      'velm_enter_you_feedback',
    ] as const) {
      expect(enUs[k].endsWith(' '), k).toBe(true);
    }
    expect(enUs.velm_answeranalysis).toBe('     Answer Analysis');
    expect(enUs.normal_pliot).toBe('Pliot');
    expect(zhCN.normal_save).toBe('保 存');
    expect(enUs.velm_answer_finished_info).toContain('"Latest Notice"');
  });
});

describe('translationLocal', () => {
  // A new store for each row; otherwise the row with nothing stored would read the value of an
  // earlier one.
  beforeEach(() => setPrefs(new MemoryKeyValueStore()));

  // The match with "en" is exact, so "EN" counts as Chinese.
  it.each<[string | null, Locale]>([
    [null, Locale.enUS],
    ['en', Locale.enUS],
    ['EN', Locale.zhCN],
    ['', Locale.zhCN],
    ['cn', Locale.zhCN],
  ])('stored %o gives %s', async (stored, expected) => {
    if (stored !== null) await prefs().setString('translationvalue', stored);
    expect((await translationLocal.getCurrentTranslation()).toString()).toBe(expected.toString());
  });

  it('a saved language reads back at once, before the store has written it', async () => {
    // A write that never settles. Saving must not await it, or the test would hang until its
    // timeout.
    class SlowStore extends MemoryKeyValueStore {
      protected override persist(): Promise<void> {
        return new Promise(() => undefined);
      }
    }
    setPrefs(new SlowStore());
    await translationLocal.saveCurrentTranslation('cn');
    expect((await translationLocal.getCurrentTranslation()).equals(Locale.zhCN)).toBe(true);
  });
});

describe('the lookup', () => {
  const t = new Translator();
  // zh_HK deliberately lacks "a", so a zh_TW reader has to get that text from zh_CN.
  t.setTables({ en_US: { a: 'A', only_en: 'E' }, zh_CN: { a: '甲' }, zh_HK: { b: '乙' } });

  // Without a locale the key itself comes back, even though English has a text for it. With one, a
  // text missing from the language's tables falls back to English, and a key found nowhere is
  // shown as it stands.
  it.each<[Locale | null, string, string]>([
    [null, 'a', 'a'],
    [Locale.zhCN, 'a', '甲'],
    [new Locale('zh', 'TW'), 'a', '甲'],
    [Locale.zhCN, 'only_en', 'E'],
    [Locale.zhCN, '提示', '提示'],
    [new Locale('fr', 'FR'), 'a', 'A'],
  ])('in %s, %o reads %o', (locale, key, text) => {
    t.changeLocale(locale);
    expect(t.lookup(key)).toBe(text);
  });

  // The type check is half of this test: should the misspelt key ever become valid, the expected
  // error disappears and compiling fails. At run time the unknown key reads as itself.
  it('typed keys: a misspelt key does not compile', () => {
    i18n.setTables(allTables);
    i18n.changeLocale(Locale.enUS);
    // @ts-expect-error — "normal_pilot" is not a key (the key is "normal_pliot")
    expect(tr('normal_pilot')).toBe('normal_pilot');
    expect(trText('提示')).toBe('提示');
  });
});

describe('a language switch', () => {
  // Puts the locale back even after a failed test; the installed tables stay.
  afterEach(() => i18n.changeLocale(Locale.enUS));

  it('re-renders a mounted screen at once', () => {
    i18n.setTables(allTables);
    i18n.changeLocale(Locale.enUS);
    const Screen = observer(() => (
      <p>
        {tr('normal_signin')} / {tr('velm_zudir')}
      </p>
    ));
    render(<Screen />);
    expect(screen.getByText('Sign In / ZUDIR')).toBeInTheDocument();
    act(() => i18n.changeLocale(Locale.zhCN));
    expect(screen.getByText('登录 / 飞行英语')).toBeInTheDocument();
  });

  it('to a table not yet fetched shows no text in the wrong language: the locale changes once the table is in', async () => {
    // Installs the start-up tables alone. With Chinese already present, switchTo would apply at
    // once and the check for English below would fail.
    i18n.setTables(AppTranslation.keys);
    i18n.changeLocale(Locale.enUS);
    const Screen = observer(() => <p>{tr('normal_signin')}</p>);
    render(<Screen />);
    // The lookup inside the callback proves it runs after the locale has changed. A failed
    // expectation here rejects the switch's promise and so reaches the test.
    const after = vi.fn(() => expect(i18n.lookup('normal_signin')).toBe('登录'));
    const switching = AppTranslation.switchTo(Locale.zhCN, after);
    expect(i18n.locale).toBe(Locale.enUS);
    expect(screen.getByText('Sign In')).toBeInTheDocument();
    // Awaited inside act so that the re-render is done before the screen is read.
    await act(() => switching);
    expect(after).toHaveBeenCalledOnce();
    expect(screen.getByText('登录')).toBeInTheDocument();
    // Installed now: the next switch back and forth is synchronous.
    void AppTranslation.switchTo(Locale.enUS);
    // Read without awaiting: an installed table is applied before switchTo returns.
    expect(i18n.locale).toBe(Locale.enUS);
    void AppTranslation.switchTo(Locale.zhCN);
    expect(i18n.locale).toBe(Locale.zhCN);
  });
});
