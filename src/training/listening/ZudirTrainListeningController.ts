import type { NavRoute } from '../../framework/NavRoute.ts';
import type { TrainProgress } from '../../api/records/TrainProgress.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { pushDrill, replaceDialog } from '../hub/openDrill.ts';
import { ProgressMenuController } from '../menu/ProgressMenuController.ts';
import { isComplete, progressAt } from '../menu/progressText.ts';
import { listeningDrillRoute, type ListeningEntry } from './listeningEntries.ts';

/**
 * The listening menu: the learner's progress per flight phase and part, the
 * drills it opens, and retraining. It reloads the progress when a drill it
 * opened by a tap or a retrain closes with "reload".
 */
export class ZudirTrainListeningController extends ProgressMenuController {
  constructor(readonly repository: Pick<ApiRepository, 'studyProgress' | 'delTrainRecord'>) {
    super(repository);
  }

  protected fetchProgress(): Promise<TrainProgress | undefined> {
    return this.repository.studyProgress();
  }

  /** The entry's progress in percent, or null while there is none. */
  progress(entry: ListeningEntry): number | null {
    return progressAt(this.rates, entry.groupid, entry.partid);
  }

  /** Whether a tap asks first (the entry is complete). */
  asksToRetrain(entry: ListeningEntry): boolean {
    return isComplete(this.progress(entry));
  }

  /** Opens the entry's drill over the menu; its "reload" reloads the menu. */
  open(entry: ListeningEntry): void {
    this.reloadOn(pushDrill(listeningDrillRoute(entry)));
  }

  /** The dialog's Continue: the drill in place of the dialog; the menu does not reload after it. */
  continueWith(entry: ListeningEntry, dialog: NavRoute | null): void {
    void replaceDialog(listeningDrillRoute(entry), dialog);
  }

  /** Clears the entry's record and, once the server took it, opens its drill in place of the dialog. */
  retrain(entry: ListeningEntry, dialog: NavRoute | null): Promise<boolean> {
    return this.reset.run({ phase: entry.groupid, situation: 1, type: entry.partid }, () => {
      this.reloadOn(replaceDialog(listeningDrillRoute(entry), dialog));
    });
  }

  private reloadOn(closed: Promise<unknown> | null): void {
    void closed?.then((result) => {
      if (result === 'reload' && !this.isClosed) void this.load();
    });
  }
}
