import type { ApiForm } from '../api/provider/ApiForm.ts';
import type { ReplyBody } from '../api/provider/Reply.ts';
import type { ApiRepository } from '../api/repository/ApiRepository.ts';
import { isJsonMap } from '../api/records/json.ts';
import {
  HistoryListController,
  type HistoryRecord,
  type HistoryRowTexts,
} from './HistoryListController.tsx';
import type { HistoryTab } from './HistoryTab.ts';
import { keyOf, textOf } from '../api/records/values.ts';

/** The training history's tabs: all, then the three speaking parts. */
export const TRAINING_TABS: readonly HistoryTab[] = [
  { key: 'tab_all', title: 'normal_all', situation: null },
  { key: 'tab_src', title: 'velm_simulatingradiotelephonycommunication', situation: '3' },
  { key: 'tab_story', title: 'velm_retellingstory', situation: '4' },
  { key: 'tab_interview', title: 'velm_oralproficiencyinterview', situation: '5' },
];

/** How long a pull-down waits before it fetches the notices again. */
export const TRAINING_REFRESH_DELAY_MS = 1000;

/** The training score notices of a reply: those whose "type" as text is "1", in reply order. */
export function trainingNotices(records: readonly HistoryRecord[]): HistoryRecord[] {
  return records.filter((n) => keyOf(n.type) === '1');
}

/** A notice's text as the row shows it: a text as it is, anything else in its text form. */
function contentText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return textOf(v);
}

/**
 * The training history: one row per training score notice of the learner's
 * notices, in four tabs. The notices are the only list of graded training
 * records the server gives.
 */
export class ZudirHistoryTrainListController extends HistoryListController {
  constructor(private readonly repository: ApiRepository) {
    super(TRAINING_TABS, TRAINING_REFRESH_DELAY_MS);
  }

  protected async fetchRecords(): Promise<HistoryRecord[] | undefined> {
    const reply = await this.repository.getNotices();
    if (!isJsonMap(reply) || !Array.isArray(reply.data)) return undefined;
    return (reply.data as unknown[]).filter(isJsonMap);
  }

  protected override listed(records: HistoryRecord[]): HistoryRecord[] {
    return trainingNotices(records);
  }

  protected deleteOnServer(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.repository.deleteHisTrain(form);
  }

  rowTexts(record: HistoryRecord): HistoryRowTexts {
    return { title: contentText(record.content), subtitle: `时间：${textOf(record.send_time)}  ` };
  }

  reportRoute(record: HistoryRecord): string {
    const hisid = keyOf(record.hisid) ?? textOf(record.hisid);
    return `/history/train/score?hisid=${encodeURIComponent(hisid)}`;
  }
}
