import type { ReplyBody } from '../../api/provider/Reply.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { markNoticeOfRecordRead } from './markNoticeOfRecordRead.ts';
import { ScoreReportController } from './ScoreReportController.ts';

/**
 * "/history/mes/score": the examination report opened from a new-score
 * notice. It marks the record's unread notice read (by the notice's own
 * identifier, found in the unread map) and leaves the counters to the poll.
 */
export class ZudirHistoryMesScoreController extends ScoreReportController {
  constructor(private readonly repository: ApiRepository) {
    super({ textAnswersOnly: true });
  }

  protected fetchDetail(hisid: number): Promise<ReplyBody | undefined> {
    return this.repository.getExamHisDetail(hisid);
  }

  /** With no unread notice for the record nothing is sent; the entry goes whatever the server answered. */
  protected override async afterLoad(): Promise<void> {
    await markNoticeOfRecordRead(this.repository, this.hisid);
  }
}
