/*
 * Puts a lazy entry for the warm-up controller in the locator; the hub and the repository are
 * looked up only when that factory runs, so both must be registered before the controller is first
 * asked for.
 */
import { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import type { Binding } from '../../../framework/RouteTable.ts';
import { locator } from '../../../framework/singletons.ts';
import { ZudirExamRepeatingHotController } from './ZudirExamRepeatingHotController.ts';
import { ZudirExamController } from '../../hub/ZudirExamController.ts';

/** The part's controller, on the service pair and hub the app registered. */
export class ZudirExamRepeatingHotBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      ZudirExamRepeatingHotController,
      () =>
        new ZudirExamRepeatingHotController(
          locator.find(ZudirExamController),
          locator.find(ApiRepository),
        ),
    );
  }
}
