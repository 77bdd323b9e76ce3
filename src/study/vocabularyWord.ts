import { observable } from 'mobx';
import { isJsonMap, type JsonMap } from '../api/records/json.ts';
import { filledTextOf, mapsOf, textOf } from '../api/records/values.ts';

/**
 * One word of the vocabulary trainer as the server sends it ("id", "word",
 * "phonetic", "tag", "paraphrase", "collect", "file_url"). The lists keep the
 * maps as received and change only "collect" in place; the word card shows
 * the very map of the row it was opened from.
 */
export type VocabularyWord = JsonMap;

/** One label of a word. */
export interface WordTag {
  title: string;
  color: unknown;
}

/**
 * The map made observable one level deep, so that a row, the card and the
 * favourites redraw when its "collect" changes; nested lists stay as received.
 */
export function observeWord(word: JsonMap): VocabularyWord {
  return observable(word, undefined, { deep: false });
}

/** The words of a reply's list, made observable; entries that are no map are left out. */
export function observeWords(list: readonly unknown[]): VocabularyWord[] {
  return list.filter(isJsonMap).map(observeWord);
}

/** The word's "word", "phonetic" or another text member; empty when absent. */
export function wordText(word: VocabularyWord, key: string): string {
  return textOf(word[key]);
}

/** The word's labels in order; "title" may come as any value and is shown as text. */
export function wordTags(word: VocabularyWord): WordTag[] {
  return mapsOf(word.tag).map((t) => ({ title: textOf(t.title), color: t.color }));
}

/** The "content" of every meaning, in order. */
export function wordMeanings(word: VocabularyWord): string[] {
  return mapsOf(word.paraphrase).map((p) => textOf(p.content));
}

/** What a list row shows of the meanings: the first entry's "first_content". */
export function firstContent(word: VocabularyWord): string {
  const first = mapsOf(word.paraphrase)[0];
  return first ? textOf(first.first_content) : '';
}

/** What the favourites show: the first entry's "content". */
export function firstMeaning(word: VocabularyWord): string {
  return wordMeanings(word)[0] ?? '';
}

/** The heart is outlined only for "collect" 0; any other value (absent too) draws it filled. */
export function heartFilled(word: VocabularyWord): boolean {
  return word.collect !== 0;
}

/** The word-book status a heart tap posts: 2 removes a word whose "collect" is 1, 1 adds any other. */
export function markStatus(word: VocabularyWord): 1 | 2 {
  return word.collect === 1 ? 2 : 1;
}

/** The pronunciation's address, or null when "file_url" is absent or empty. */
export function pronunciationUrl(word: VocabularyWord): string | null {
  return filledTextOf(word.file_url);
}

/** A tag's background: red at 0.8 for "danger", green at 0.5 for "success", else black at 0.5. */
export function tagColour(color: unknown): string {
  if (color === 'danger') return 'rgba(244, 67, 54, 0.8)';
  if (color === 'success') return 'rgba(76, 175, 80, 0.5)';
  return 'rgba(0, 0, 0, 0.5)';
}
