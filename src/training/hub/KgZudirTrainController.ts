import { locator } from '../../framework/singletons.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { examHubHooks } from '../../state/examHubHooks.ts';
import {
  registeredExamHub,
  TrainHub,
  type TrainHome,
  type TrainMenuAnimation,
} from './TrainHub.ts';

/**
 * The controller role's training hub: the same list on the pilot home's
 * animation, rebuilt by that role's language switch, though the role's tab
 * shows the pilot hub. It keeps no completion map and no bar entrance; it
 * brings the role's examination hub up without keeping it.
 */
export class KgZudirTrainController extends TrainHub {
  protected readonly keepsProgress = false;

  constructor(
    repository: ApiRepository,
    home: TrainHome = locator.find(ZudirHomeController),
    menu: TrainMenuAnimation = locator.find(MainMenuAnimationController),
  ) {
    registeredExamHub(examHubHooks.controller);
    super(repository, home, menu, null);
  }
}
