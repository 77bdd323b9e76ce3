import { isJsonMap } from './json.ts';
import { custom, recordClass } from './record.ts';

/** Complete only when the key holds the number 1. */
const completed = (key: string) => custom(key, (j) => j[key] === 1);

/**
 * Which retrainable trainings the learner has completed ("data" of
 * "ifFinishTrain", keyed by situation): the read-back sentences ("2"), the
 * story ("4") and the interview ("5"). Only the number 1 says complete.
 */
export class TrainCompletion extends recordClass({
  sentences: completed('2'),
  story: completed('4'),
  interview: completed('5'),
}) {
  /** The completion of a "data" that may be anything: a non-map completes nothing. */
  static of(data: unknown): TrainCompletion {
    return TrainCompletion.fromJson(isJsonMap(data) ? data : {});
  }

  /** Whether the training of situation 2, 4 or 5 is complete. */
  isCompleted(situation: 2 | 4 | 5): boolean {
    if (situation === 2) return this.sentences;
    return situation === 4 ? this.story : this.interview;
  }
}
