/*
 * Registers the API services and a lazy entry for the training report's controller, then the
 * training history's list registration as well.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryTrainListBinding } from '../lists/ZudirHistoryTrainListBinding.ts';
import { ZudirHistoryTrainScoreController } from './ZudirHistoryTrainScoreController.ts';

/** The service pair, the report's controller and the training history's. */
export class ZudirHistoryTrainScoreBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirHistoryTrainScoreController,
      () => new ZudirHistoryTrainScoreController(locator.find(ApiRepository)),
    );
    // The report can also be reached without the list having been opened. Registering does not
    // build the list's controller; that happens only when something looks it up.
    ZudirHistoryTrainListBinding.registerList();
  }
}
