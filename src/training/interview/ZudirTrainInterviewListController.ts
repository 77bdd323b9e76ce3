import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { pushDrill } from '../hub/openDrill.ts';
import { isComplete, progressAt, rateMap } from '../progressText.ts';
import { TrainRecordReset } from '../hub/TrainRecordReset.ts';
import { stageInterviewRoute, stageNumber, type InterviewStage } from './interviewStages.ts';

/**
 * The interview practice list: the progress of the four stages, loaded once
 * when the list opens, the interview host it opens per stage, and retraining.
 * Pages open over the list (or over its dialog, which stays beneath them).
 */
export class ZudirTrainInterviewListController extends Controller {
  /** "rate" of the load: stage → {"4": percentage text}. */
  rates: Record<string, unknown> | null = null;

  private readonly reset: TrainRecordReset;

  constructor(readonly repository: Pick<ApiRepository, 'oralstudyProgress' | 'delTrainRecord'>) {
    super();
    this.reset = new TrainRecordReset(repository, () => this.isClosed);
    makeObservable<ZudirTrainInterviewListController, 'storeRates'>(this, {
      rates: observableRef,
      storeRates: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const data = await orEmpty(this.repository.oralstudyProgress());
    if (this.isClosed) return;
    const rate = rateMap(data);
    if (rate !== null) this.storeRates(rate);
  }

  private storeRates(rate: Record<string, unknown>): void {
    this.rates = rate;
  }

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
