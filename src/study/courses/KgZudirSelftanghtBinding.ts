/*
 * Sets up the controller-role course menu in the locator, with its home's controller and the API
 * services, and enters the menu as a language hub.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { KgZudirHomeController } from '../../shell/home/KgZudirHomeController.ts';
import { KgZudirSelftanghtController } from './KgZudirSelftanghtController.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { addLanguageHub } from '../../state/languageHubs.ts';

/** The service pair, the controller-role course menu's controller and that home's. */
export class KgZudirSelftanghtBinding implements Binding {
  dependencies(): void {
    addLanguageHub('controller', 'selfStudy', KgZudirSelftanghtController);
    ApiBinding.register();
    // The menu controller's constructor looks up KgZudirHomeController, so this factory must not
    // run before the registration below.
    locator.lazyPut(KgZudirSelftanghtController, () => new KgZudirSelftanghtController());
    locator.lazyPut(
      KgZudirHomeController,
      () => new KgZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
