/*
 * Registers the story controller with the locator as a factory, after the API registrations its
 * repository comes from.
 */
import { ApiRepository } from '../../../api/repository/ApiRepository.ts';
import type { Binding } from '../../../framework/RouteTable.ts';
import { locator } from '../../../framework/singletons.ts';
import { ZudirExamController } from '../../hub/ZudirExamController.ts';
import { ZudirExamStoryController } from './ZudirExamStoryController.ts';
import { ApiBinding } from '../../../api/ApiBinding.ts';

/** The story part's controller; the clock and the hub are those of "/". */
export class ZudirExamStoryBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    // Hub and repository are looked up inside the factory, so they must be registered by the time
    // it runs, not when this call is made.
    locator.lazyPut(
      ZudirExamStoryController,
      () =>
        new ZudirExamStoryController(
          locator.find(ZudirExamController),
          locator.find(ApiRepository),
        ),
    );
  }
}
