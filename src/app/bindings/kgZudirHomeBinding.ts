import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { KgZudirHomeController } from '../../shell/home/KgZudirHomeController.ts';
import { KgZudirUserProfileController } from '../../shell/profile/KgZudirUserProfileController.ts';
import { ApiBinding } from './ApiBinding.ts';

/** The service pair, the controller-role home's controller and its "Me" tab's. */
export class kgZudirHomeBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      KgZudirHomeController,
      () => new KgZudirHomeController(locator.find(ApiRepository)),
    );
    // The "Me" tab's controller is built afresh whenever the tab comes back.
    locator.lazyPut(
      KgZudirUserProfileController,
      () => new KgZudirUserProfileController(locator.find(ApiRepository)),
      {
        fenix: true,
      },
    );
  }
}
