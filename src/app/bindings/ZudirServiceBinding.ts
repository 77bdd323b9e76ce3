import { ApiProvider } from '../../api/provider/ApiProvider.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirServiceController } from '../../shell/service/ZudirServiceController.ts';

/** The service pair and the feedback page's controller. */
export class ZudirServiceBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ApiProvider, () => new ApiProvider());
    locator.lazyPut(ApiRepository, () => new ApiRepository(locator.find(ApiProvider)));
    locator.lazyPut(
      ZudirServiceController,
      () => new ZudirServiceController(locator.find(ApiRepository)),
    );
  }
}
