/*
 * Queues a controller under its class with the locator; its factory looks the repository up only
 * when it runs, so the API registrations have to be in place by then.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirServiceController } from '../../shell/service/ZudirServiceController.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';

/** The service pair and the feedback page's controller. */
export class ZudirServiceBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirServiceController,
      () => new ZudirServiceController(locator.find(ApiRepository)),
    );
  }
}
