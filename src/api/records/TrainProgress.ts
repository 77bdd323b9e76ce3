import { isJsonMap, type JsonMap } from './json.ts';
import { custom, recordClass } from './record.ts';

/** A "rate" map with at least one entry; anything else (absent, empty, a list) is none. */
function rateOf(json: JsonMap): JsonMap | null {
  const rate = json.rate;
  return isJsonMap(rate) && Object.keys(rate).length > 0 ? rate : null;
}

/**
 * The learner's progress in a training menu (the listening menu, simulated
 * radiotelephony, the interview list): "rate", group → part → a percentage
 * as text or number, or null when the reply brings no entries.
 */
export class TrainProgress extends recordClass({
  rate: custom('rate', rateOf),
}) {
  /** The progress of a "data" that may be anything: a non-map has no entries. */
  static of(data: unknown): TrainProgress {
    return TrainProgress.fromJson(isJsonMap(data) ? data : {});
  }
}
