import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { addLanguageHub } from '../../state/languageHubs.ts';
import { ZudirTrainController } from './ZudirTrainController.ts';

/** The pilot training hub and the pilot home whose tab animation it plays, on the registered repository. */
export class ZudirTrainBinding implements Binding {
  dependencies(): void {
    addLanguageHub('pilot', 'training', ZudirTrainController);
    locator.lazyPut(
      ZudirTrainController,
      () => new ZudirTrainController(locator.find(ApiRepository)),
    );
    locator.lazyPut(
      ZudirHomeController,
      () => new ZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
