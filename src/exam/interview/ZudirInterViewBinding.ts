/*
 * Sets up the locator for the interview page. Both controllers are given as factories that look up
 * ApiRepository when they run, and the second also looks up CompQaController, so these must be
 * registered by then.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { CompQaController } from '../../practice/CompQaController.ts';
import { ZudirInterViewController } from './ZudirInterViewController.ts';

/** "/interview": the host's controller and the chat's, on the service pair. */
export class ZudirInterViewBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(CompQaController, () => new CompQaController(locator.find(ApiRepository)));
    locator.lazyPut(
      ZudirInterViewController,
      () =>
        new ZudirInterViewController(locator.find(ApiRepository), locator.find(CompQaController)),
    );
  }
}
