import type { JsonMap } from '../../api/records/json.ts';
import { tr } from '../../translations/tr.ts';
import { listOf, mapOf, mapsOf, plainTextOf, textOf } from '../../api/records/values.ts';

/** One listening question of a report. */
export interface ListeningSelects {
  score: string;
  title: string;
  options: string[];
  answer: string;
  myAnswer: string;
}

/** One repeated sentence. */
export interface Repeating {
  title: string;
  /** The recording's address; null when the item has none to play. */
  myAnswer: string | null;
  myGrade: string;
}

/** One simulating item. */
export interface Simulating {
  question: string;
  myAnswer: string | null;
  answer: string;
}

/** One story passage (HTML). */
export interface HisStory {
  question: string;
  myAnswer: string | null;
  analysis: string;
}

/** One interview question. */
export interface HisInterview {
  question: string;
  myAnswer: string | null;
  answer: string;
}

/** How "my_answer" becomes the address a play button plays. */
export type AnswerReader = (value: unknown) => string | null;

/** The text form of any value (numbers too); nothing for an absent one. */
export const anyAnswer: AnswerReader = (v) => (v === undefined || v === null ? null : textOf(v));

/** Only a text is an answer. */
export const textAnswer: AnswerReader = (v) => plainTextOf(v);

export function listeningSelects(entry: JsonMap, unanswered?: string): ListeningSelects[] {
  return mapsOf(entry.items).map((q) => {
    const mine = textOf(q.my_answer);
    return {
      score: textOf(q.score),
      title: textOf(q.title),
      options: mapsOf(q.options).map((o) => textOf(o.title)),
      answer: textOf(q.answer),
      myAnswer: mine === '' ? (unanswered ?? tr('normal_unfinished')) : mine,
    };
  });
}

export function repeatings(entry: JsonMap): Repeating[] {
  return mapsOf(entry.items).map((s) => ({
    title: textOf(s.title),
    myAnswer: textAnswer(s.my_answer),
    myGrade: textOf(s.my_grade),
  }));
}

/** The children of the first element of "items" (simulating and interview sections). */
function firstChildren(entry: JsonMap): JsonMap[] {
  return mapsOf(mapOf(listOf(entry.items)[0]).children);
}

export function simulatings(entry: JsonMap, read: AnswerReader): Simulating[] {
  return firstChildren(entry).map((c) => ({
    question: textOf(c.title),
    myAnswer: read(c.my_answer),
    answer: textOf(c.answer),
  }));
}

export function hisStories(entry: JsonMap): HisStory[] {
  return mapsOf(entry.items).map((p) => ({
    question: textOf(p.content),
    myAnswer: textAnswer(p.my_answer),
    analysis: textOf(p.analysis),
  }));
}

export function hisInterviews(entry: JsonMap, read: AnswerReader): HisInterview[] {
  return firstChildren(entry).map((c) => ({
    question: textOf(c.title),
    myAnswer: read(c.my_answer),
    answer: textOf(c.answer),
  }));
}
