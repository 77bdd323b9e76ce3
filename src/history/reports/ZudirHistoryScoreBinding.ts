/*
 * Registers the API services, then a lazy entry for the examination report's controller; that
 * controller reads the route's parameters when constructed, so building it early would miss them.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryScoreController } from './ZudirHistoryScoreController.ts';

/** The service pair and the report's controller. */
export class ZudirHistoryScoreBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirHistoryScoreController,
      () => new ZudirHistoryScoreController(locator.find(ApiRepository)),
    );
  }
}
