import { ApiProvider } from '../../api/provider/ApiProvider.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';

/** The service pair and the pilot home's controller. */
export class ZudirHomeBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ApiProvider, () => new ApiProvider());
    locator.lazyPut(ApiRepository, () => new ApiRepository(locator.find(ApiProvider)));
    locator.lazyPut(
      ZudirHomeController,
      () => new ZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
