/*
 * Prepares the choice drill's route by registering the API services first and then a lazy factory
 * for the controller, which looks up ApiRepository only when the controller is first requested.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { drillDialogs } from './drillDialogs.tsx';
import { ZudirTrainSelectController } from './ZudirTrainSelectController.ts';

/** "/train/listening/select": the API pair and the choice drill's controller. */
export class ZudirTrainSelectBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirTrainSelectController,
      () => new ZudirTrainSelectController(locator.find(ApiRepository), drillDialogs),
    );
  }
}
