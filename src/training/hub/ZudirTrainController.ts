import { locator } from '../../framework/singletons.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { examHubHooks, type ExamInstructionsHub } from '../../state/examHubHooks.ts';
import {
  registeredExamHub,
  TrainHub,
  type TrainHome,
  type TrainMenuAnimation,
} from './TrainHub.ts';

/**
 * The pilot's training hub. Both roles' training tabs and every drill card run
 * on it; it keeps the completion map and plays the tab's entrance on the
 * pilot home's animation.
 */
export class ZudirTrainController extends TrainHub {
  protected readonly keepsProgress = true;

  constructor(
    repository: ApiRepository,
    home: TrainHome = locator.find(ZudirHomeController),
    menu: TrainMenuAnimation = locator.find(MainMenuAnimationController),
    exam: ExamInstructionsHub | null = registeredExamHub(examHubHooks.pilot),
  ) {
    super(repository, home, menu, exam);
  }
}
