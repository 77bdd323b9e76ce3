/*
 * Registers the API services, then a lazy entry for the notice-opened examination report's
 * controller; its factory looks up ApiRepository only when it runs, so the services must be
 * registered by then.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryMesScoreController } from './ZudirHistoryMesScoreController.ts';

/** The service pair and the report's controller. */
export class ZudirHistoryMesScoreBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirHistoryMesScoreController,
      () => new ZudirHistoryMesScoreController(locator.find(ApiRepository)),
    );
  }
}
