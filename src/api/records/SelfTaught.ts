import { Chapter } from './Chapter.ts';
import { int, listOf, recordClass, text } from './record.ts';

/** One course of the self-study menu. */
export class SelfTaught extends recordClass({
  id: int('id'),
  title: text('title'),
  intro: text('intro'),
  enTitle: text('en_title'),
  enIntro: text('en_intro'),
  chapters: listOf('chapters', Chapter),
}) {}
