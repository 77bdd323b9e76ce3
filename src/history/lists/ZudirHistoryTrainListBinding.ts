import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryTrainListController } from './ZudirHistoryTrainListController.ts';

/** "/history/listtrain": the service pair and the training history's controller. */
export class ZudirHistoryTrainListBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    ZudirHistoryTrainListBinding.registerList();
  }

  /** The list's controller; the training report registers it too, to redraw it after marking a notice read. */
  static registerList(): void {
    locator.lazyPut(
      ZudirHistoryTrainListController,
      () => new ZudirHistoryTrainListController(locator.find(ApiRepository)),
    );
  }
}
