import { runInAction } from 'mobx';
import type { ReplyBody } from '../../api/provider/Reply.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { markNoticeRead } from './markNoticeOfRecordRead.ts';
import { nav } from '../../framework/singletons.ts';
import { noticeBoard } from '../../state/appNotices.ts';
import { lowerCounter } from './lowerCounter.ts';
import { ScoreReportController, type LoadedReport } from './ScoreReportController.ts';

/**
 * "/history/score": the report of one examination record, opened from the
 * history list or at the end of a self-test. Opened for a record with an
 * unread notice ("unreadmessageid"), it marks the notice read and lowers the
 * counters before it shows.
 */
export class ZudirHistoryScoreController extends ScoreReportController {
  /** The route's "unreadmessageid" (null when it has none). */
  readonly unreadMessageId: string | null;

  constructor(private readonly repository: ApiRepository) {
    super({ textAnswersOnly: false });
    this.unreadMessageId = nav.parameters.unreadmessageid ?? null;
  }

  protected fetchDetail(hisid: number): Promise<ReplyBody | undefined> {
    return this.repository.getExamHisDetail(hisid);
  }

  /**
   * Marks the notice read, then, whatever the server answered: the record's
   * entry leaves the unread map (its row's badge goes), the unread counter
   * and the counter of the record's kind go down by one ("exam_type" 1 a
   * self-test, 2 a mock examination).
   */
  protected override async afterLoad(report: LoadedReport): Promise<void> {
    if (this.unreadMessageId === null) return;
    await markNoticeRead(this.repository, this.unreadMessageId);
    const board = noticeBoard();
    const examType = report.reply.exam_type;
    runInAction(() => {
      board.noticeRead(this.hisid);
      board.setCounter('unreads', lowerCounter(board.unreads));
      if (examType === '1' || examType === 1) {
        board.setCounter('testCount', lowerCounter(board.testCount));
      } else if (examType === '2' || examType === 2) {
        board.setCounter('simulateCount', lowerCounter(board.simulateCount));
      }
    });
  }
}
