/*
 * Registers a lazy factory for the listening controller under its class. The hub and the
 * repository are looked up when the factory runs, so both must be registered before the controller
 * is first asked for.
 */
import { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import type { Binding } from '../../../framework/RouteTable.ts';
import { locator } from '../../../framework/singletons.ts';
import { ZudirExamListeningSelectController } from './ZudirExamListeningSelectController.ts';
import { ZudirExamController } from '../../hub/ZudirExamController.ts';

/** The part's controller, on the service pair and hub the app registered. */
export class ZudirExamListeningSelectBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      ZudirExamListeningSelectController,
      () =>
        new ZudirExamListeningSelectController(
          locator.find(ZudirExamController),
          locator.find(ApiRepository),
        ),
    );
  }
}
