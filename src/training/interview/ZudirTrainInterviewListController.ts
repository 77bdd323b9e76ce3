import type { TrainProgress } from '../../api/records/TrainProgress.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { pushDrill } from '../hub/openDrill.ts';
import { ProgressMenuController } from '../menu/ProgressMenuController.ts';
import { isComplete, progressAt } from '../menu/progressText.ts';
import { stageInterviewRoute, stageNumber, type InterviewStage } from './interviewStages.ts';

/**
 * The interview practice list: the progress of the four stages, loaded once
 * when the list opens, the interview host it opens per stage, and retraining.
 * Pages open over the list (or over its dialog, which stays beneath them).
 */
export class ZudirTrainInterviewListController extends ProgressMenuController {
  constructor(readonly repository: Pick<ApiRepository, 'oralstudyProgress' | 'delTrainRecord'>) {
    super(repository);
  }

  protected fetchProgress(): Promise<TrainProgress | undefined> {
    return this.repository.oralstudyProgress();
  }

  /** The stage's progress in percent ("rate"[stage]["4"]), or null. */
  progress(stage: InterviewStage): number | null {
    return progressAt(this.rates, stageNumber(stage), '4');
  }

  asksToRetrain(stage: InterviewStage): boolean {
    return isComplete(this.progress(stage));
  }

  /** Opens the stage's interview over what is on top (the list, or its dialog). */
  open(stage: InterviewStage): void {
    void pushDrill(stageInterviewRoute(stage));
  }

  /** Clears the stage's record and, once the server took it, opens the stage over the dialog. */
  retrain(stage: InterviewStage): Promise<boolean> {
    return this.reset.run({ phase: stageNumber(stage), situation: 5 }, () => this.open(stage));
  }
}
