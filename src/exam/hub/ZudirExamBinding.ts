/*
 * Registers the pilot examination hub and the pilot home, and names the hub class to the shared
 * hooks and the language hubs. The controller role's tab uses this binding too, because its cards
 * start examinations through the pilot hub.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirExamController } from './ZudirExamController.ts';
import { ZudirExamTimingController } from '../parts/ZudirExamTimingController.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { examHubHooks } from '../../state/examHubHooks.ts';
import { addLanguageHub } from '../../state/languageHubs.ts';

/** The service pair, the pilot examination hub and the pilot home it plays its entrance on. */
export class ZudirExamBinding implements Binding {
  dependencies(): void {
    examHubHooks.pilot = ZudirExamController;
    addLanguageHub('pilot', 'examination', ZudirExamController);
    ApiBinding.register();
    // The clock and the menu animation are looked up but not put in this method, so the locator
    // must be able to supply them by the time the hub is first found.
    locator.lazyPut(
      ZudirExamController,
      () =>
        new ZudirExamController(
          locator.find(ApiRepository),
          locator.find(ZudirExamTimingController),
          locator.find(ZudirHomeController),
          locator.find(MainMenuAnimationController),
        ),
    );
    locator.lazyPut(
      ZudirHomeController,
      () => new ZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
