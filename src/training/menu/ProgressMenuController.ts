import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import type { TrainProgress } from '../../api/records/TrainProgress.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { TrainRecordReset } from '../hub/TrainRecordReset.ts';

/**
 * A training menu that shows the learner's progress from the server (the
 * listening menu, the interview list): the "rate" map of the last load that
 * brought entries, and the retraining request.
 */
export abstract class ProgressMenuController extends Controller {
  /** Group → part → percentage text, absent until a load brought entries. */
  rates: Record<string, unknown> | null = null;

  protected readonly reset: TrainRecordReset;

  constructor(repository: Pick<ApiRepository, 'delTrainRecord'>) {
    super();
    this.reset = new TrainRecordReset(repository, () => this.isClosed);
    makeObservable<ProgressMenuController, 'storeRates'>(this, {
      rates: observableRef,
      storeRates: action,
    });
  }

  /** The progress request of this menu. */
  protected abstract fetchProgress(): Promise<TrainProgress | undefined>;

  override onInit(): void {
    void this.load();
  }

  /** Asks for the progress; a reply without entries (or none) keeps the bars shown. */
  async load(): Promise<void> {
    const rate = (await orEmpty(this.fetchProgress()))?.rate ?? null;
    if (this.isClosed) return;
    if (rate !== null) this.storeRates(rate);
  }

  private storeRates(rate: Record<string, unknown>): void {
    this.rates = rate;
  }
}
