import { ApiProvider } from '../../api/provider/ApiProvider.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { KgZudirHomeController } from '../../shell/home/KgZudirHomeController.ts';

/** The service pair and the controller-role home's controller. */
export class kgZudirHomeBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ApiProvider, () => new ApiProvider());
    locator.lazyPut(ApiRepository, () => new ApiRepository(locator.find(ApiProvider)));
    locator.lazyPut(
      KgZudirHomeController,
      () => new KgZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
