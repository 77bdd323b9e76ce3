import { ApiProvider } from '../../api/provider/ApiProvider.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { KgZudirHomeController } from '../../shell/home/KgZudirHomeController.ts';
import { KgZudirUserProfileController } from '../../shell/profile/KgZudirUserProfileController.ts';

/** The service pair, the controller-role home's controller and its "Me" tab's. */
export class kgZudirHomeBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ApiProvider, () => new ApiProvider());
    locator.lazyPut(ApiRepository, () => new ApiRepository(locator.find(ApiProvider)));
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
