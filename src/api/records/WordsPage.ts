import { isJsonMap } from './json.ts';
import { custom, recordClass, type Field } from './record.ts';
import { VocabularyWord } from './VocabularyWord.ts';

/** "vocabulary": the page's words, written back as their maps. */
const vocabulary: Field<VocabularyWord[]> = {
  key: 'vocabulary',
  read: (j) => VocabularyWord.listOf(j.vocabulary) ?? [],
  write: (words) => words.map((w) => w.toJson()),
};

/**
 * One page of the word list ("data" of the reply): its words ("vocabulary")
 * and the number of words in all ("total": an integer, else null).
 */
export class WordsPage extends recordClass({
  total: custom('total', (j) =>
    typeof j.total === 'number' && Number.isInteger(j.total) ? j.total : null,
  ),
  vocabulary,
}) {
  /** The page of a reply's "data"; null when it is no map or its "vocabulary" no list. */
  static of(data: unknown): WordsPage | null {
    return isJsonMap(data) && Array.isArray(data.vocabulary) ? WordsPage.fromJson(data) : null;
  }
}
