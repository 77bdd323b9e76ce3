/*
 * Registers the API services, then a lazy entry for the notice-opened training report's
 * controller, whose factory finds ApiRepository when it runs and so relies on the services being
 * registered by then.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryMesTrainScoreController } from './ZudirHistoryMesTrainScoreController.ts';

/** The service pair and the report's controller. */
export class ZudirHistoryMesTrainScoreBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirHistoryMesTrainScoreController,
      () => new ZudirHistoryMesTrainScoreController(locator.find(ApiRepository)),
    );
  }
}
