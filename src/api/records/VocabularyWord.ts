import { any, recordClass, shown } from './record.ts';
import { filledTextOf, mapsOf, textOf } from './values.ts';

/** One label of a word. */
export interface WordTag {
  title: string;
  color: unknown;
}

/**
 * One word of the vocabulary trainer ("id", "word", "phonetic", "tag",
 * "paraphrase", "collect", "file_url"). "id" and "collect" are kept as they
 * came: the lists compare "id" as it is and change only "collect", in place,
 * so the word card shows the very record of the row it was opened from.
 */
export class VocabularyWord extends recordClass({
  id: any('id'),
  word: shown('word'),
  phonetic: shown('phonetic'),
  tag: any('tag'),
  paraphrase: any('paraphrase'),
  collect: any('collect'),
  fileUrl: any('file_url'),
}) {
  /** The words of a list's maps, in order (anything else left out); null when the value is no list. */
  static listOf(value: unknown): VocabularyWord[] | null {
    return Array.isArray(value) ? mapsOf(value).map((w) => VocabularyWord.fromJson(w)) : null;
  }

  /** The labels in order; a "title" of any kind is shown as text. */
  get tags(): WordTag[] {
    return mapsOf(this.tag).map((t) => ({ title: textOf(t.title), color: t.color }));
  }

  /** The "content" of every meaning, in order. */
  get meanings(): string[] {
    return mapsOf(this.paraphrase).map((p) => textOf(p.content));
  }

  /** What a list row shows of the meanings: the first entry's "first_content". */
  get firstContent(): string {
    const first = mapsOf(this.paraphrase)[0];
    return first ? textOf(first.first_content) : '';
  }

  /** What the favourites show: the first meaning's "content". */
  get firstMeaning(): string {
    return this.meanings[0] ?? '';
  }

  /** The heart is outlined only for "collect" 0; any other value (absent too) draws it filled. */
  get heartFilled(): boolean {
    return this.collect !== 0;
  }

  /** The word-book status a heart tap posts: 2 removes a word whose "collect" is 1, 1 adds any other. */
  get markStatus(): 1 | 2 {
    return this.collect === 1 ? 2 : 1;
  }

  /** The pronunciation's address, or null when "file_url" is absent or empty. */
  get pronunciationUrl(): string | null {
    return filledTextOf(this.fileUrl);
  }
}
