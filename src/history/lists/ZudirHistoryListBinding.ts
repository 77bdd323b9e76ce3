/*
 * Registers what the examination history route needs before its page is built.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryListController } from './ZudirHistoryListController.ts';

/** "/history/list": the service pair and the list's controller. */
export class ZudirHistoryListBinding implements Binding {
  /**
   * The controller is given as a factory, so the repository is looked up only when that factory
   * runs, after the API services are registered.
   */
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirHistoryListController,
      () => new ZudirHistoryListController(locator.find(ApiRepository)),
    );
  }
}
