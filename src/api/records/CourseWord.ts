import { recordClass, shown } from './record.ts';

/** A key word of a course chapter: the word, its phonetic transcription and its explanation. */
export class CourseWord extends recordClass({
  word: shown('word'),
  phonetic: shown('phonetic'),
  content: shown('content'),
}) {}
