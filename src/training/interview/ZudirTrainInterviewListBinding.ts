/*
 * Registers a lazy factory for the interview list's controller, so the controller is built, and
 * the repository looked up, when something first asks the locator for it.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirTrainInterviewListController } from './ZudirTrainInterviewListController.ts';

/** The interview list's controller, on the registered repository. */
export class ZudirTrainInterviewListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      ZudirTrainInterviewListController,
      () => new ZudirTrainInterviewListController(locator.find(ApiRepository)),
    );
  }
}
