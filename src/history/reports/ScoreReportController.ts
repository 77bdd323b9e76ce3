import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReplyBody } from '../../api/provider/Reply.ts';
import { isRefusal, refusalMessage } from '../../api/repository/envelope.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { isJsonMap, type JsonMap } from '../../api/records/json.ts';
import { Controller } from '../../framework/Controller.ts';
import { nav } from '../../framework/singletons.ts';
import { log } from '../../platform/log.ts';
import { createPlayer } from '../../platform/audio/players.ts';
import { tr } from '../../translations/tr.ts';
import { PlaySteps } from './PlaySteps.ts';
import { SECTION_TITLES, type ReportSection } from './ReportSection.ts';

/** Where a report stands: loading (the first look), shown, or failed to load. */
export type ReportStatus = 'loading' | 'shown' | 'failed';

/** How a report reads the recordings of its simulating and interview items. */
export interface ScoreReportOptions {
  /**
   * Whether "my_answer" must be a text to be played: false plays the text form
   * of any value, true leaves a non-text answer without a playable recording.
   */
  textAnswersOnly: boolean;
}

/** A detail reply taken in, ready to show. */
export interface LoadedReport {
  reply: JsonMap;
  finished: number;
  finalGrade: number;
  sections: ReportSection[];
}

/**
 * A score report: loads one record's detail, shows a total card and one tab
 * per examined part, and plays the learner's recordings on one player. The
 * examination and training reports, opened from a list or from a notice,
 * differ in what they fetch and in what they do once the record is in
 * (`afterLoad`), which is awaited before the report shows.
 */
export abstract class ScoreReportController extends Controller {
  status: ReportStatus = 'loading';
  /** What the failure line says: the server's words for a refusal, else the generic line. */
  failureText = '';
  finished = 0;
  finalGrade = 0;
  sections: ReportSection[] = [];
  readonly plays: PlaySteps;
  /** The route's "hisid", as it came. */
  readonly hisid: string | null;

  constructor(readonly options: ScoreReportOptions) {
    super();
    this.hisid = nav.parameters.hisid ?? null;
    const player = createPlayer();
    this.own(() => {
      log.debug('hsi score onclose');
      player.close().catch((e: unknown) => log.debug('player did not close', e));
    });
    this.plays = new PlaySteps(player);
    makeObservable<ScoreReportController, 'show'>(this, {
      status: observable,
      failureText: observable,
      finished: observable,
      finalGrade: observable,
      sections: observableRef,
      show: action,
    });
  }

  /** Whether loading again can help: only a "hisid" that is a record number is ever sent. */
  get canRetry(): boolean {
    return recordId(this.hisid) !== null;
  }

  /** Fetches the record's detail (undefined when nothing came). */
  protected abstract fetchDetail(hisid: number): Promise<ReplyBody | undefined>;

  /**
   * The reply as the report shows it: "empty" for a record without parts,
   * null for one that cannot be shown. The examination detail by default.
   */
  protected readReport(reply: unknown): LoadedReport | 'empty' | null {
    return readReport(reply);
  }

  /** What the report does once the record is in, before it shows it (the mark-read step). */
  protected async afterLoad(_report: LoadedReport): Promise<void> {}

  override onInit(): void {
    void this.loadLists();
  }

  /** Loads the record and shows it; any failure shows the failure line with its retry. */
  async loadLists(): Promise<void> {
    this.show('loading');
    const id = recordId(this.hisid);
    if (id === null) {
      log.debug('score report: no record identifier', this.hisid);
      this.show('failed');
      return;
    }
    const reply = await orEmpty(this.fetchDetail(id));
    if (this.isClosed) return;
    const report = isRefusal(reply) ? null : this.readReport(reply);
    if (report === null) {
      log.debug('score report: the detail did not load', reply);
      this.show('failed', undefined, refusalMessage(reply));
      return;
    }
    if (report === 'empty') {
      // A record without parts keeps the first look.
      this.show('shown');
      return;
    }
    try {
      await this.afterLoad(report);
    } catch (e) {
      log.error('score report: after loading', e);
    }
    if (this.isClosed) return;
    this.show('shown', report);
  }

  private show(status: ReportStatus, report?: LoadedReport, message?: string | null): void {
    this.status = status;
    if (status === 'failed') this.failureText = message ?? tr('normal_requestfailed');
    if (report) {
      this.finished = report.finished;
      this.finalGrade = report.finalGrade;
      this.sections = report.sections;
    }
  }
}

/** The route's "hisid" as a record identifier; null when it is no whole number. */
export function recordId(text: string | null): number | null {
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * The detail reply as the report shows it; "empty" for a record whose "data"
 * is an empty list; null when it cannot be shown ("data" no list, "finished"
 * or "final_grade" no whole number).
 */
function readReport(reply: unknown): LoadedReport | 'empty' | null {
  if (!isJsonMap(reply) || !Array.isArray(reply.data)) return null;
  if (reply.data.length === 0) return 'empty';
  const { finished, final_grade: finalGrade } = reply;
  if (!Number.isInteger(finished) || !Number.isInteger(finalGrade)) return null;
  const sections: ReportSection[] = [];
  for (const entry of reply.data) {
    if (!isJsonMap(entry)) continue;
    const situation = entry.situation;
    if (situation !== 1 && situation !== 2 && situation !== 3 && situation !== 4 && situation !== 5)
      continue;
    sections.push({ situation, title: tr(SECTION_TITLES[situation]!), entry });
  }
  return { reply, finished: finished as number, finalGrade: finalGrade as number, sections };
}
