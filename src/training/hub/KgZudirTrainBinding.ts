/*
 * Registers the controller role's training hub and home controller with the locator, and lists the
 * hub under that role's language hubs.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { KgZudirHomeController } from '../../shell/home/KgZudirHomeController.ts';
import { addLanguageHub } from '../../state/languageHubs.ts';
import { KgZudirTrainController } from './KgZudirTrainController.ts';

/** The controller role's training hub and that role's home, on the registered repository. */
export class KgZudirTrainBinding implements Binding {
  dependencies(): void {
    addLanguageHub('controller', 'training', KgZudirTrainController);
    // The repository is looked up inside the factory, so ApiRepository has to be registered by the
    // time the controller is built, not when this method runs.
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
