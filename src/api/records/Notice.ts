import { any, recordClass } from './record.ts';
import { isJsonMap } from './json.ts';
import { keyOf, textOf } from './values.ts';

/**
 * One notice of the learner's list: the record it tells of ("hisid"), its own
 * identifier ("messageid"), whether it is unread ("unread" the number 0),
 * its kind ("type": 1 a training score, 2 and 3 an examination score), the
 * record's part ("situation"), its text ("content") and when it was sent.
 */
export class Notice extends recordClass({
  hisid: any('hisid'),
  messageid: any('messageid'),
  unread: any('unread'),
  type: any('type'),
  situation: any('situation'),
  content: any('content'),
  sendTime: any('send_time'),
}) {
  /** "hisid" as text (the unread map's and the rows' key); null when it is none. */
  get recordKey(): string | null {
    return keyOf(this.hisid);
  }

  /** "messageid" as the mark-read request sends it: its text form, "null" when absent. */
  get messageText(): string {
    return String(this.messageid);
  }

  /** "situation" as text; null when it is none. */
  get situationKey(): string | null {
    return keyOf(this.situation);
  }

  /** Unread: "unread" is the number 0. */
  get isUnread(): boolean {
    return this.unread === 0;
  }

  /** A training score notice: "type" 1, as a number or a text. */
  get isTrainingScore(): boolean {
    return keyOf(this.type) === '1';
  }

  /** The notice's text as a row shows it: a text as it is, a map or list as JSON, nothing as "". */
  get contentText(): string {
    const v = this.content;
    if (isJsonMap(v) || Array.isArray(v)) return JSON.stringify(v);
    return textOf(v);
  }

  /** When it was sent, as a row shows it. */
  get sendTimeText(): string {
    return textOf(this.sendTime);
  }
}
