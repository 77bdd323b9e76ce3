import { action, makeObservable, observableRef } from 'mobx';
import { ApiForm } from '../../api/provider/ApiForm.ts';
import type { ReplyBody } from '../../api/provider/Reply.ts';
import { isConfirmed, refusalMessage } from '../../api/repository/envelope.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { Controller } from '../../framework/Controller.ts';
import { DefaultDialog } from '../../framework/DefaultDialog.tsx';
import { nav, overlays } from '../../framework/singletons.ts';
import { TimerSlot } from '../../framework/TimerSlot.ts';
import { log } from '../../platform/log.ts';
import { noticeBoard } from '../../state/appNotices.ts';
import { RefreshController } from '../../kit/refresh/RefreshController.ts';
import { tr } from '../../translations/tr.ts';
import type { HistoryTab } from './HistoryTab.ts';

/** One record of a history list: its "hisid" and "situation", as they came and as texts. */
export interface HistoryRecord {
  readonly hisid: unknown;
  readonly recordKey: string | null;
  readonly situationKey: string | null;
}

/** The texts and target of one row. */
export interface HistoryRowTexts {
  title: string;
  subtitle: string;
}

/** How long a pull-up shows its spinner: the history comes whole, there is never more to load. */
export const PULL_UP_MS = 1000;

/**
 * A history list: the records of the last reply, one list per tab, pull-down
 * to fetch again, deletion after a confirmation. Every reply that comes
 * replaces all lists (an empty one empties them); a reply to an older request
 * than the one last applied is dropped, and one to a request sent before a
 * deletion was confirmed leaves the deleted record out; a failure keeps the
 * rows and says so.
 * The examination and training lists differ in what they fetch, delete and
 * show, which they give by overriding the hooks below.
 */
export abstract class HistoryListController<
  R extends HistoryRecord = HistoryRecord,
> extends Controller {
  /** The records of the last reply; null until one came. */
  items: R[] | null = null;
  readonly refreshers = new Map<string, RefreshController>();

  private issued = 0;
  private applied = 0;
  /** Each tab's own timers: a pull on one tab never cuts another tab's short. */
  private readonly pullUps = new Map<string, TimerSlot>();
  private readonly refreshDelays = new Map<string, TimerSlot>();
  /**
   * Records deleted on the server, with the number of the last fetch issued
   * before: a reply to that fetch or an earlier one still lists them.
   */
  private readonly deleted = new Map<string, number>();

  constructor(
    /** The tabs in order; the first lists every record. */
    readonly tabs: readonly HistoryTab[],
    /** How long a pull-down waits before it fetches. */
    private readonly refreshDelayMs = 0,
  ) {
    super();
    for (const tab of tabs) this.refreshers.set(tab.key, new RefreshController());
    makeObservable<HistoryListController<R>, 'apply' | 'remove'>(this, {
      items: observableRef,
      apply: action,
      remove: action,
    });
  }

  /** The server's records, or undefined when none came (no reply, a failure, not a list). */
  protected abstract fetchRecords(): Promise<R[] | undefined>;
  /** Asks the server to delete the record. */
  protected abstract deleteOnServer(form: ApiForm): Promise<ReplyBody | undefined>;
  /** The row's title and subtitle. */
  abstract rowTexts(record: R): HistoryRowTexts;
  /** The route a tap on the row pushes. */
  abstract reportRoute(record: R): string;
  /** Which records a list shows of the reply (all by default). */
  protected listed(records: R[]): R[] {
    return records;
  }

  override onInit(): void {
    void this.loadLists();
  }

  /** The refresh state of a tab; any other key gives the first tab's. */
  refresherOf(key: string): RefreshController {
    return (
      this.refreshers.get(key) ?? (this.refreshers.get(this.tabs[0]!.key) as RefreshController)
    );
  }

  /** The records a tab lists (null until the first reply). */
  rowsOf(tab: HistoryTab): R[] | null {
    if (this.items === null) return null;
    if (tab.situation === null) return this.items;
    return this.items.filter((r) => r.situationKey === tab.situation);
  }

  /** Whether the record's notice is still unread. */
  isUnread(record: R): boolean {
    const hisid = record.recordKey;
    return hisid !== null && noticeBoard().unreadMessageIds.has(hisid);
  }

  /** The first fetch. */
  async loadLists(): Promise<void> {
    await this.fetchAndApply();
  }

  /** The pull-down of one tab: fetches the whole history again. */
  async _onRefresh(key: string): Promise<void> {
    if (this.refreshDelayMs > 0) await this.wait(this.refreshDelays, key, this.refreshDelayMs);
    await this.fetchAndApply();
  }

  /** The pull-up of one tab: the spinner for a second; nothing is fetched. */
  _onLoading(key: string): Promise<void> {
    return this.wait(this.pullUps, key, PULL_UP_MS);
  }

  /** Waits `ms` on the tab's timer of `slots`; whatever happens to the page, the promise settles. */
  private wait(slots: Map<string, TimerSlot>, key: string, ms: number): Promise<void> {
    let slot = slots.get(key);
    if (!slot) {
      slot = this.own(new TimerSlot());
      slots.set(key, slot);
    }
    const timer = slot;
    return new Promise<void>((resolve) => {
      timer.after(ms, resolve);
      this.own(resolve);
    });
  }

  /**
   * Confirms, then deletes the record on the server; it leaves the lists once
   * the server confirmed it. One deletion per record at a time: while its
   * dialog is open or its request out, a further tap does nothing.
   */
  async confirmDelete(record: R): Promise<void> {
    const key = record.recordKey ?? 'null';
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    try {
      await this.askAndDelete(record);
    } finally {
      this.deleting.delete(key);
    }
  }

  /** The records ("hisid") whose deletion is asked or under way. */
  private readonly deleting = new Set<string>();

  private async askAndDelete(record: R): Promise<void> {
    const confirmed = await nav.dialog<boolean>(
      <DefaultDialog
        title={tr('normal_delete')}
        middleText={tr('normal_deleteconfirm')}
        actions={[
          { label: tr('normal_cancel'), result: false },
          { label: tr('normal_confirm'), filled: true, result: true },
        ]}
      />,
    );
    if (confirmed !== true || this.isClosed) return;
    const hisid = record.recordKey;
    const reply = await orEmpty(this.deleteOnServer(new ApiForm({ hisid: hisid ?? 'null' })));
    if (this.isClosed) return;
    if (isConfirmed(reply)) {
      this.remove(hisid);
      return;
    }
    overlays.toast(refusalMessage(reply) ?? tr('normal_requestfailed'));
  }

  private async fetchAndApply(): Promise<void> {
    const ticket = ++this.issued;
    let records: R[] | undefined;
    try {
      records = await this.fetchRecords();
    } catch (e) {
      log.error('history: the list did not load', e);
      records = undefined;
    }
    if (this.isClosed) return;
    if (records === undefined) {
      overlays.toast(tr('normal_requestfailed'));
      return;
    }
    this.apply(ticket, records);
  }

  private apply(ticket: number, records: R[]): void {
    if (ticket <= this.applied) {
      log.debug('history: a reply older than the one shown, dropped', ticket, this.applied);
      return;
    }
    this.applied = ticket;
    const gone = (r: R) => {
      const hisid = r.recordKey;
      return hisid !== null && ticket <= (this.deleted.get(hisid) ?? 0);
    };
    this.items = this.listed(records).filter((r) => !gone(r));
  }

  private remove(hisid: string | null): void {
    if (hisid === null) return;
    this.deleted.set(hisid, this.issued);
    if (this.items === null) return;
    this.items = this.items.filter((r) => r.recordKey !== hisid);
  }
}
