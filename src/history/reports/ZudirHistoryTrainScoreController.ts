import { noticeBoard } from '../../state/appNotices.ts';
import { lowerCounter } from './lowerCounter.ts';
import { markNoticeOfRecordRead } from './markNoticeOfRecordRead.ts';
import { TrainScoreReportController } from './TrainScoreReportController.ts';

/**
 * "/history/train/score": the report of one training record, opened from the
 * training history. A record whose notice is still unread has it marked read
 * before the report shows; the unread and training counters go down by one
 * whatever the server answered. The home, the "Me" tab and the training
 * history read the counters and the unread map, both observable, so those
 * already on screen redraw by themselves.
 */
export class ZudirHistoryTrainScoreController extends TrainScoreReportController {
  protected override async afterLoad(): Promise<void> {
    if ((await markNoticeOfRecordRead(this.repository, this.hisid)) === null) return;
    const board = noticeBoard();
    board.setCounter('unreads', lowerCounter(board.unreads));
    board.setCounter('trainCount', lowerCounter(board.trainCount));
  }
}
