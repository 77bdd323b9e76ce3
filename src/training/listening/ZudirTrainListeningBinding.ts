/*
 * Registers a lazy factory for the listening menu's controller, so neither the controller nor its
 * repository lookup runs until the locator is first asked for it.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirTrainListeningController } from './ZudirTrainListeningController.ts';

/** The listening menu's controller, on the registered repository. */
export class ZudirTrainListeningBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      ZudirTrainListeningController,
      () => new ZudirTrainListeningController(locator.find(ApiRepository)),
    );
  }
}
