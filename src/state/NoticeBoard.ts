import { action, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';
import { prefs } from '../platform/prefs/prefs.ts';
import { log } from '../platform/log.ts';
import type { Notice } from '../api/records/Notice.ts';
import type { Notices } from '../api/records/Notices.ts';
import type { NoticeSource } from './NoticeSource.ts';
import { countText } from './counts.ts';
import { storedKeys } from '../stored/storedKeys.ts';

export type { Notice };

/**
 * The learner's notices and their counters, held once for the whole app so
 * that both home controllers, the history screens and the notice poll see the
 * same values. Counters are decimal texts of non-negative whole numbers
 * because they are shown as badges.
 */
export class NoticeBoard {
  static readonly unreadNumKey = storedKeys.unreadCount.name;

  unreads = '0';
  testCount = '0';
  trainCount = '0';
  simulateCount = '0';
  /** The notices of the last non-empty reply, in the server's order. */
  items: Notice[] | null = null;
  /** History record ("hisid") → notice ("messageid") of every unread notice seen. */
  readonly unreadMessageIds: ObservableMap<string, string> = observable.map<string, string>();

  /** Number of the last request started, and of the last one whose reply was applied. */
  private issued = 0;
  private applied = 0;

  constructor() {
    makeObservable<NoticeBoard, 'apply'>(this, {
      unreads: observable,
      testCount: observable,
      trainCount: observable,
      simulateCount: observable,
      items: observableRef,
      apply: action,
      reset: action,
      setCounter: action,
      noticeRead: action,
    });
  }

  /**
   * Fetches the notices and applies the reply. Resolves to true when the reply
   * changed the state; false when nothing came, the list was empty, or a reply
   * to a later request has been applied meanwhile (an older reply never
   * overwrites newer counters). A reply the source cannot read (no "data"
   * list) fails there.
   */
  async refresh(source: NoticeSource): Promise<boolean> {
    const ticket = ++this.issued;
    const reply = await source.getNotices();
    return this.apply(ticket, reply);
  }

  /** Sets one counter (the score reports lower them as they mark notices read); a value that is no count changes nothing. */
  setCounter(key: 'unreads' | 'testCount' | 'trainCount' | 'simulateCount', value: string): void {
    this[key] = countText(value, this[key]);
  }

  /**
   * The learner has just read the notice of record `hisid` (the caller lowers
   * the counters): its entry leaves the map, and replies to requests sent
   * before are ignored, for they still count the notice as unread. The next
   * request brings what the server holds now.
   */
  noticeRead(hisid: string | null): void {
    if (hisid !== null) this.unreadMessageIds.delete(hisid);
    this.applied = this.issued;
  }

  /** Back to the state of a fresh start (sign-out); replies still on their way are ignored. */
  reset(): void {
    this.unreads = '0';
    this.testCount = '0';
    this.trainCount = '0';
    this.simulateCount = '0';
    this.items = null;
    this.unreadMessageIds.clear();
    this.applied = this.issued;
  }

  /** The unread count of the last non-empty reply, "1000000" when none is stored. */
  getUNReadNum(): string {
    return prefs().getString(NoticeBoard.unreadNumKey) ?? storedKeys.unreadCount.defaultValue;
  }

  saveUNReadNum(value: string): Promise<void> {
    return prefs().setString(NoticeBoard.unreadNumKey, value);
  }

  private apply(ticket: number, reply: Notices | null | undefined): boolean {
    if (reply === null || reply === undefined) return false;
    const notices = reply.notices;
    if (notices.length === 0) return false;
    if (ticket <= this.applied) {
      log.debug('notice reply older than the one shown, ignored', ticket, this.applied);
      return false;
    }
    this.applied = ticket;
    // A counter that is not a count keeps its value; only a missing "simulateCount" means "0".
    this.unreads = countText(reply.unreads, this.unreads);
    this.saveUNReadNum(this.unreads).catch((e: unknown) => log.error('saving apiunreadnum', e));
    this.testCount = countText(reply.testCount, this.testCount);
    this.trainCount = countText(reply.trainCount, this.trainCount);
    this.simulateCount = countText(reply.simulateCount, this.simulateCount);
    this.items = notices;
    // A record whose notices the reply lists as read all loses its entry; records the reply
    // does not list keep theirs. A notice without a record has no entry.
    const unread = notices.filter((n) => n.isUnread);
    const stillUnread = new Set(unread.map((n) => n.recordKey));
    for (const n of notices) {
      const key = n.recordKey;
      if (key !== null && !stillUnread.has(key)) this.unreadMessageIds.delete(key);
    }
    for (const n of unread) {
      const key = n.recordKey;
      if (key !== null) this.unreadMessageIds.set(key, n.messageText);
    }
    return true;
  }
}
