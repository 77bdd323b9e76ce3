import type { ApiForm } from '../../api/provider/ApiForm.ts';
import type { ReplyBody } from '../../api/provider/Reply.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Notice } from '../../api/records/Notice.ts';
import { HistoryListController, type HistoryRowTexts } from './HistoryListController.tsx';
import type { HistoryTab } from './HistoryTab.ts';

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
export function trainingNotices(records: readonly Notice[]): Notice[] {
  return records.filter((n) => n.isTrainingScore);
}

/**
 * The training history: one row per training score notice of the learner's
 * notices, in four tabs. The notices are the only list of graded training
 * records the server gives.
 */
export class ZudirHistoryTrainListController extends HistoryListController<Notice> {
  constructor(private readonly repository: ApiRepository) {
    super(TRAINING_TABS, TRAINING_REFRESH_DELAY_MS);
  }

  protected async fetchRecords(): Promise<Notice[] | undefined> {
    return (await this.repository.getNotices())?.notices;
  }

  protected override listed(records: Notice[]): Notice[] {
    return trainingNotices(records);
  }

  protected deleteOnServer(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.repository.deleteHisTrain(form);
  }

  rowTexts(record: Notice): HistoryRowTexts {
    return { title: record.contentText, subtitle: `时间：${record.sendTimeText}  ` };
  }

  reportRoute(record: Notice): string {
    const hisid = record.recordKey ?? '';
    return `/history/train/score?hisid=${encodeURIComponent(hisid)}`;
  }
}
