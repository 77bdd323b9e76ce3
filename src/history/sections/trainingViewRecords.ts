import type { JsonMap } from '../../api/records/json.ts';
import { mapOf, mapsOf, textOf } from '../../api/records/values.ts';
import {
  textAnswer,
  type HisInterview,
  type HisStory,
  type Simulating,
} from './historyViewRecords.ts';

/**
 * The items of a training record's speaking parts, read from its top-level
 * "data": a map for a single item (simulating scene "1", the story), a list
 * of maps otherwise. Only a text "my_answer" is a recording.
 */

/** Whether a simulating record is the single-item scene: "scene" the text "1" (a number is not). */
export function isSingleScene(reply: JsonMap): boolean {
  return reply.scene === '1';
}

export function trainingSimulatings(reply: JsonMap): Simulating[] {
  if (isSingleScene(reply)) {
    const d = mapOf(reply.data);
    return [
      {
        question: textOf(d.question),
        myAnswer: textAnswer(d.my_answer),
        answer: textOf(d.analysis),
      },
    ];
  }
  return mapsOf(reply.data).map((d) => ({
    question: textOf(d.question),
    myAnswer: textAnswer(d.my_answer),
    answer: textOf(d.answer),
  }));
}

export function trainingStory(reply: JsonMap): HisStory {
  const d = mapOf(reply.data);
  return {
    question: textOf(d.question),
    myAnswer: textAnswer(d.my_answer),
    analysis: textOf(d.analysis),
  };
}

export function trainingInterviews(reply: JsonMap): HisInterview[] {
  return mapsOf(reply.data).map((d) => ({
    question: textOf(d.question),
    myAnswer: textAnswer(d.my_answer),
    answer: textOf(d.answer),
  }));
}
