import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { KgZudirHomeController } from '../../shell/home/KgZudirHomeController.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';

/** The service pair and the controller-role home's controller (its "Me" tab brings its own binding). */
export class kgZudirHomeBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      KgZudirHomeController,
      () => new KgZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
