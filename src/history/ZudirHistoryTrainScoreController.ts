import type { Controller } from '../framework/Controller.ts';
import type { Type } from '../framework/ServiceLocator.ts';
import { locator } from '../framework/singletons.ts';
import { ZudirUserProfileController } from '../shell/profile/ZudirUserProfileController.ts';
import { ZudirHomeController } from '../shell/home/ZudirHomeController.ts';
import { noticeBoard } from '../state/appNotices.ts';
import { lowerCounter } from './lowerCounter.ts';
import { markNoticeOfRecordRead } from './markNoticeOfRecordRead.ts';
import { TrainScoreReportController } from './TrainScoreReportController.ts';
import { ZudirHistoryTrainListController } from './ZudirHistoryTrainListController.ts';

/**
 * "/history/train/score": the report of one training record, opened from the
 * training history. A record whose notice is still unread has it marked read
 * before the report shows; the unread and training counters go down by one
 * whatever the server answered, and the home, the "Me" tab and the training
 * history (those already built) redraw.
 */
export class ZudirHistoryTrainScoreController extends TrainScoreReportController {
  protected override async afterLoad(): Promise<void> {
    if ((await markNoticeOfRecordRead(this.repository, this.hisid)) === null) return;
    const board = noticeBoard();
    board.setCounter('unreads', lowerCounter(board.unreads));
    board.setCounter('trainCount', lowerCounter(board.trainCount));
    const redrawn: Type<Controller>[] = [
      ZudirHomeController,
      ZudirUserProfileController,
      ZudirHistoryTrainListController,
    ];
    for (const type of redrawn) {
      if (locator.isBuilt(type)) locator.find(type).update();
    }
  }
}
