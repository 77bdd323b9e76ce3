import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { StateZudirTrianLoaclRecordController } from './StateZudirTrianLoaclRecordController.ts';
import { ZudirTrainSimulatingListController } from './ZudirTrainSimulatingListController.ts';

/** The local record of the simulated radiotelephony pages; a registered one stays, so they share it. */
export function registerLocalRecord(): void {
  locator.lazyPut(
    StateZudirTrianLoaclRecordController,
    () => new StateZudirTrianLoaclRecordController(),
  );
}

/** "/train/simualating": the menu's controller and the local record it creates. */
export class ZudirTrainSimulatingListBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirTrainSimulatingListController,
      () =>
        new ZudirTrainSimulatingListController(
          locator.find(ApiRepository),
          locator.find(StateZudirTrianLoaclRecordController),
        ),
    );
    registerLocalRecord();
  }
}
