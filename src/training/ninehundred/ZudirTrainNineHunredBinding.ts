/*
 * Registers what the route needs before its page is built: the API services, then both controllers
 * through lazy factories. The page controller's factory looks the read-back controller up instead
 * of making one, so that the page controller and the screen work on the same instance.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { CompFuSongController } from '../../practice/CompFuSongController.ts';
import { ZudirTrainNineHundredController } from './ZudirTrainNineHundredController.ts';

/** "/train/ninehundred": the service pair, the page's controller and the read-back controller. */
export class ZudirTrainNineHunredBinding implements Binding {
  dependencies(): void {
    // Both factories below look up ApiRepository, so it has to be registered by the time either
    // runs.
    ApiBinding.register();
    locator.lazyPut(
      CompFuSongController,
      () => new CompFuSongController(locator.find(ApiRepository)),
    );
    locator.lazyPut(
      ZudirTrainNineHundredController,
      () =>
        new ZudirTrainNineHundredController(
          locator.find(CompFuSongController),
          locator.find(ApiRepository),
        ),
    );
  }
}
