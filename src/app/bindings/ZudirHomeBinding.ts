import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';

/** The service pair and the pilot home's controller (its "Me" tab brings its own binding). */
export class ZudirHomeBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirHomeController,
      () => new ZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
