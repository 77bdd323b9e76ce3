/*
 * Registers factories for the two controllers, each handed the repository that the locator holds.
 * The pair itself is not registered here, so ApiRepository must be in the locator by the time
 * either factory runs.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { KgZudirHomeController } from '../../shell/home/KgZudirHomeController.ts';
import { KgZudirTrainController } from '../../training/hub/KgZudirTrainController.ts';

/** The controller role's training hub and that role's home, on the registered repository. */
export class KgZudirTrainBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      KgZudirTrainController,
      () => new KgZudirTrainController(locator.find(ApiRepository)),
    );
    locator.lazyPut(
      KgZudirHomeController,
      () => new KgZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
