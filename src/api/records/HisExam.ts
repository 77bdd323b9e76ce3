import { any, recordClass, shown } from './record.ts';
import { keyOf, mapsOf } from './values.ts';

/**
 * One record of the examination history list. "hisid" and "situation" are
 * compared as texts; "finished" and "final_grade" as they came (only the
 * number 0 means unfinished or failed); the paper's name and the time as the
 * texts a row shows.
 */
export class HisExam extends recordClass({
  hisid: any('hisid'),
  situation: any('situation'),
  finished: any('finished'),
  finalGrade: any('final_grade'),
  paperName: shown('paper_name'),
  examTime: shown('exam_time'),
}) {
  /** The records of a list's maps (anything else left out); null when the value is no list. */
  static listOf(value: unknown): HisExam[] | null {
    return Array.isArray(value) ? mapsOf(value).map((m) => HisExam.fromJson(m)) : null;
  }

  /** "hisid" as text (the unread map's and the deletion's key); null when it is none. */
  get recordKey(): string | null {
    return keyOf(this.hisid);
  }

  /** "situation" as text ("1" to "5" name a part); null when it is none. */
  get situationKey(): string | null {
    return keyOf(this.situation);
  }
}
