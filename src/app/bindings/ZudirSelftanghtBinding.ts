/*
 * Registers the service pair first and then two controllers, so this binding can stand alone on a
 * route. Only the home controller is handed the repository, looked up when its factory runs; the
 * other is built without arguments.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { ZudirSelftanghtController } from '../../study/ZudirSelftanghtController.ts';
import { ApiBinding } from './ApiBinding.ts';

/** The service pair, the pilot course menu's controller and the pilot home's. */
export class ZudirSelftanghtBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(ZudirSelftanghtController, () => new ZudirSelftanghtController());
    locator.lazyPut(
      ZudirHomeController,
      () => new ZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
