import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { CompDialogueController } from '../../practice/CompDialogueController.ts';
import { StateZudirTrianLoaclRecordController } from './StateZudirTrianLoaclRecordController.ts';
import { registerLocalRecord } from './ZudirTrainSimulatingListBinding.ts';
import { ZudirTrainSimulatingController } from './ZudirTrainSimulatingController.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';

/**
 * "/train/simulating/detail": the host, the dialogue practice and the shared
 * local record. The practice knows no host: it writes its marks and the
 * progress through the record's `markTitle` and `setRates`, handed over here.
 */
export class ZudirTrainSimulatingBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    registerLocalRecord();
    locator.lazyPut(
      CompDialogueController,
      () =>
        new CompDialogueController(
          locator.find(ApiRepository),
          locator.find(StateZudirTrianLoaclRecordController),
        ),
    );
    locator.lazyPut(
      ZudirTrainSimulatingController,
      () =>
        new ZudirTrainSimulatingController(
          locator.find(CompDialogueController),
          locator.find(StateZudirTrianLoaclRecordController),
          locator.find(ApiRepository),
        ),
    );
  }
}
