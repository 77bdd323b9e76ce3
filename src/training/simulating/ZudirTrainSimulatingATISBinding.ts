/*
 * Registers the API pair, a factory for the drill's controller and the shared local record with
 * the locator. The controller takes the repository and the record, and both are looked up inside
 * the factory.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { StateZudirTrianLoaclRecordController } from './StateZudirTrianLoaclRecordController.ts';
import { ZudirTrainSimulatingATISController } from './ZudirTrainSimulatingATISController.ts';
import { registerLocalRecord } from './ZudirTrainSimulatingListBinding.ts';

/** "/train/simulating/atis": the API pair, the drill's controller and the shared local record. */
export class ZudirTrainSimulatingATISBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirTrainSimulatingATISController,
      () =>
        new ZudirTrainSimulatingATISController(
          locator.find(ApiRepository),
          locator.find(StateZudirTrianLoaclRecordController),
        ),
    );
    // The order is free: the factory above looks the record up only when it runs.
    registerLocalRecord();
  }
}
