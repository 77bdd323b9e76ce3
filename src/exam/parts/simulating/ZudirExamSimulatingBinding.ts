/*
 * Registers the simulating part's controller for its route as a lazy entry, built from the hub and
 * the repository on first lookup.
 */
import { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import type { Binding } from '../../../framework/RouteTable.ts';
import { locator } from '../../../framework/singletons.ts';
import { ZudirExamController } from '../../hub/ZudirExamController.ts';
import { ZudirExamSimulatingController } from './ZudirExamSimulatingController.ts';
import { ApiBinding } from '../../../api/ApiBinding.ts';

/** The simulating part's controller, on the repository and the hub of "/". */
export class ZudirExamSimulatingBinding implements Binding {
  dependencies(): void {
    // Runs first, so the API registrations are in place before the factory below can ask for the
    // repository.
    ApiBinding.register();
    locator.lazyPut(
      ZudirExamSimulatingController,
      () =>
        new ZudirExamSimulatingController(
          locator.find(ZudirExamController),
          locator.find(ApiRepository),
        ),
    );
  }
}
