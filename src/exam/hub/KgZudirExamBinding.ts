/*
 * Registers the controller role's examination hub and the home it depends on, and names the hub
 * class to the shared hooks and the language hubs. The hub is built lazily, and its factory then
 * looks up its four collaborators.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { KgZudirExamController } from './KgZudirExamController.ts';
import { ZudirExamTimingController } from '../parts/ZudirExamTimingController.ts';
import { KgZudirHomeController } from '../../shell/home/KgZudirHomeController.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { examHubHooks } from '../../state/examHubHooks.ts';
import { addLanguageHub } from '../../state/languageHubs.ts';

/** The service pair, the controller role's examination hub and that role's home. */
export class KgZudirExamBinding implements Binding {
  dependencies(): void {
    examHubHooks.controller = KgZudirExamController;
    addLanguageHub('controller', 'examination', KgZudirExamController);
    ApiBinding.register();
    locator.lazyPut(
      KgZudirExamController,
      () =>
        new KgZudirExamController(
          locator.find(ApiRepository),
          locator.find(ZudirExamTimingController),
          locator.find(KgZudirHomeController),
          locator.find(MainMenuAnimationController),
        ),
    );
    // May follow the hub although the hub's factory needs it, because that factory runs on the
    // first find and not here. The home must be this role's own, since the hub takes its entrance
    // animation from it.
    locator.lazyPut(
      KgZudirHomeController,
      () => new KgZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
