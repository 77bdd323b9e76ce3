import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { ZudirUserProfileController } from '../../shell/profile/ZudirUserProfileController.ts';
import { ApiBinding } from './ApiBinding.ts';

/** The service pair, the pilot home's controller and its "Me" tab's. */
export class ZudirHomeBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirHomeController,
      () => new ZudirHomeController(locator.find(ApiRepository)),
    );
    // The "Me" tab's controller is built afresh whenever the tab comes back.
    locator.lazyPut(
      ZudirUserProfileController,
      () => new ZudirUserProfileController(locator.find(ApiRepository)),
      {
        fenix: true,
      },
    );
  }
}
