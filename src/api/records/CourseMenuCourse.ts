import { recordClass, shown } from './record.ts';

/** One course of the course menu: its id and its titles and introductions in both languages. */
export class CourseMenuCourse extends recordClass({
  id: shown('id'),
  title: shown('title'),
  enTitle: shown('en_title'),
  intro: shown('intro'),
  enIntro: shown('en_intro'),
}) {}
