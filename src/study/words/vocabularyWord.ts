import { makeObservable, observable } from 'mobx';
import { VocabularyWord, type WordTag } from '../../api/records/VocabularyWord.ts';

export { VocabularyWord, type WordTag };

/**
 * The word with its "collect" observable, so that a row, the card and the
 * favourites redraw when a mark changes it; everything else stays as received.
 */
export function observeWord(word: VocabularyWord): VocabularyWord {
  return makeObservable(word, { collect: observable });
}

/** The words of a list, made observable. */
export function observeWords(words: readonly VocabularyWord[]): VocabularyWord[] {
  return words.map(observeWord);
}

/** A tag's background: red at 0.8 for "danger", green at 0.5 for "success", else black at 0.5. */
export function tagColour(color: unknown): string {
  if (color === 'danger') return 'rgba(244, 67, 54, 0.8)';
  if (color === 'success') return 'rgba(76, 175, 80, 0.5)';
  return 'rgba(0, 0, 0, 0.5)';
}
