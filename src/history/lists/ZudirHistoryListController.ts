import type { ApiForm } from '../../api/provider/ApiForm.ts';
import type { ReplyBody } from '../../api/provider/Reply.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { HisExam } from '../../api/records/HisExam.ts';
import { nav } from '../../framework/singletons.ts';
import { noticeBoard } from '../../state/appNotices.ts';
import { HistoryListController, type HistoryRowTexts } from './HistoryListController.tsx';
import type { HistoryTab } from './HistoryTab.ts';
import { textOf } from '../../api/records/values.ts';

/** The self-tests' tabs: all records, then one per examination part. */
export const SELF_TEST_TABS: readonly HistoryTab[] = [
  { key: 'tab_all', title: 'normal_all', situation: null },
  { key: 'tab_listening', title: 'velm_listening', situation: '1' },
  { key: 'tab_nine', title: 'velm_zudir900', situation: '2' },
  { key: 'tab_src', title: 'velm_simulatingradiotelephonycommunication', situation: '3' },
  { key: 'tab_story', title: 'velm_retellingstory', situation: '4' },
  { key: 'tab_interview', title: 'velm_oralproficiencyinterview', situation: '5' },
];

/** Mock examinations: one list. */
export const MOCK_EXAM_TABS: readonly HistoryTab[] = [
  { key: 'tab_all', title: 'normal_all', situation: null },
];

/**
 * A record's grade line: unfinished, failed, or the level reached. "finished"
 * and "final_grade" are compared as numbers (a text "0" is no 0).
 */
export function examRowTitle(record: HisExam): string {
  if (record.finished === 0) return '成绩：未完成';
  if (record.finalGrade === 0) return '成绩：不合格';
  return `成绩：VELM ${textOf(record.finalGrade)}`;
}

/**
 * The examination history: self-tests ("typeid" "1", in six tabs) or mock
 * examinations ("2", one list), as the server returns them.
 */
export class ZudirHistoryListController extends HistoryListController<HisExam> {
  /** The route's "typeid" (null when it has none). */
  readonly type: string | null;

  constructor(private readonly repository: ApiRepository) {
    const type = nav.parameters.typeid ?? null;
    super(type === '1' ? SELF_TEST_TABS : MOCK_EXAM_TABS);
    this.type = type;
  }

  get hasTabs(): boolean {
    return this.type === '1';
  }

  protected async fetchRecords(): Promise<HisExam[] | undefined> {
    return (await this.repository.getHisExam(this.type)) ?? undefined;
  }

  protected deleteOnServer(form: ApiForm): Promise<ReplyBody | undefined> {
    return this.repository.deleteHisExam(form);
  }

  rowTexts(record: HisExam): HistoryRowTexts {
    return {
      title: examRowTitle(record),
      subtitle: ` ${record.paperName} \n 时间：${record.examTime}  `,
    };
  }

  reportRoute(record: HisExam): string {
    const hisid = record.recordKey ?? '';
    const unread = noticeBoard().unreadMessageIds.get(hisid);
    const q = encodeURIComponent;
    return unread === undefined
      ? `/history/score?hisid=${q(hisid)}&page=hislist`
      : `/history/score?hisid=${q(hisid)}&unreadmessageid=${q(unread)}&page=hislist`;
  }
}
