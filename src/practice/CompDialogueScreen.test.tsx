/*
 * Pins the screen's pure helpers by calling them directly, with no component rendered. Picture
 * cases go through DialogueItem.fromJson, so the JSON key accessory_url and the record's
 * accessoryUrl are covered together. Voice labels are checked against the real translation tables
 * in two locales.
 */
import { describe, expect, it } from 'vitest';
import { DialogueItem } from '../api/records/DialogueItem.ts';
import { Locale } from '../framework/Locale.ts';
import { i18n } from '../framework/singletons.ts';
import { allTables } from '../test/translationTables.ts';
import { accentLabel, pictureOf, withBreaks } from './CompDialogueScreen.tsx';
import { band } from './dialogueDialogs.tsx';

describe('the dialogue screen’s values', () => {
  it.each([
    ['no picture', undefined, undefined, null],
    ['a text address', 'http://p/a.png', undefined, 'http://p/a.png'],
    ['a list at "image" 1', ['http://p/a.png', 'http://p/b.png'], 1, 'http://p/b.png'],
    ['a list with "image" false', ['http://p/a.png', 'http://p/b.png'], false, 'http://p/a.png'],
  ])('%s', (_name, url, image, expected) => {
    const item = DialogueItem.fromJson({ id: 1, children: [], accessory_url: url, image });
    expect(pictureOf(item)).toBe(expected);
  });

  it('"<br/>" breaks lines of plain text; tags stay text', () => {
    expect(withBreaks('a<br/>b<BR />c <b>x</b>')).toBe('a\nb\nc <b>x</b>');
    expect(withBreaks(undefined)).toBe('');
  });

  it.each([
    [Locale.enUS, ['Standard Pronunciation', 'India Pronunciation']],
    [Locale.zhCN, ['标准发音', '印度发音']],
  ])('the voices in %s', (locale, labels) => {
    // i18n is a shared singleton that keeps its locale between cases, so each row sets tables and
    // locale before it reads a label.
    i18n.setTables(allTables, locale);
    i18n.changeLocale(locale);
    expect([accentLabel('standard'), accentLabel('india')]).toEqual(labels);
  });

  it('a "grade" or "analysis" that is not a map shows empty bands', () => {
    expect(band({ grade: '' }, 'grade', '1')).toBe('');
    expect(band({ analysis: ['x'] }, 'analysis', '3')).toBe('');
    // The numeric 4 comes back as the text '4', ready to be shown.
    expect(band({ grade: { '1': 4 } }, 'grade', '1')).toBe('4');
  });
});
