/*
 * Sets up the fill-the-blanks route by registering the API first and then a lazy factory for the
 * drill's controller.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { drillDialogs } from './drillDialogs.tsx';
import { ZudirTrainListeningFilltheBlanksController } from './ZudirTrainListeningFilltheBlanksController.ts';

/** "/train/listening/filltheblanks": the API pair and the fill-the-blanks drill's controller. */
export class ZudirTrainListeningFilltheBlanksBinding implements Binding {
  /**
   * The repository is looked up inside the factory, so it has to be registered by the time the
   * controller is first requested.
   */
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirTrainListeningFilltheBlanksController,
      () =>
        new ZudirTrainListeningFilltheBlanksController(locator.find(ApiRepository), drillDialogs),
    );
  }
}
