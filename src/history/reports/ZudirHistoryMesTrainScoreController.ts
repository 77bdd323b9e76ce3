import { markNoticeOfRecordRead } from './markNoticeOfRecordRead.ts';
import { TrainScoreReportController } from './TrainScoreReportController.ts';

/**
 * "/history/mes/train/score": the training report opened from a new-score
 * notice. It marks the record's unread notice read (by the notice's own
 * identifier) and leaves the counters to the poll.
 */
export class ZudirHistoryMesTrainScoreController extends TrainScoreReportController {
  protected override async afterLoad(): Promise<void> {
    await markNoticeOfRecordRead(this.repository, this.hisid);
  }
}
