import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { KgZudirUserProfileController } from './KgZudirUserProfileController.ts';

/**
 * The "Me" tab's controller, brought by the tab's page (so start-up loads none
 * of its code); it is built afresh whenever the tab comes back.
 */
export class KgZudirUserProfileBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      KgZudirUserProfileController,
      () => new KgZudirUserProfileController(locator.find(ApiRepository)),
      { fenix: true },
    );
  }
}
