import { nav } from '../../framework/singletons.ts';
import { tr } from '../../translations/tr.ts';
import { replaceDialog } from './openDrill.ts';
import type { TrainHub } from './TrainHub.ts';
import { drillRoutes, selfTestRoute, type DrillId, type RetrainSituation } from './trainCards.ts';
import { LevelDialog } from './LevelDialog.tsx';
import {
  RETRAIN_LABEL,
  RETRAIN_MESSAGE,
  RETRAIN_TITLE,
  RetrainDialog,
} from '../menu/RetrainDialog.tsx';

/** A card's self-test button: the instructions of that part, or for the 900 sentences the level dialog. */
export function selfTest(hub: TrainHub, drill: DrillId): void {
  switch (drill) {
    case 'listening':
      hub.openPage(selfTestRoute('1'));
      return;
    case 'ninehundred':
      // The dialog stays beneath the instructions page and shows again on return.
      void nav.dialog(<LevelDialog onLevel={(level) => hub.openPage(selfTestRoute('2', level))} />);
      return;
    case 'simulating':
      hub.openPage(selfTestRoute('3'));
      return;
    case 'story':
      hub.openPage(selfTestRoute('4'));
      return;
    case 'interview':
      hub.openPage(selfTestRoute('5', 'velm5'));
      return;
  }
}

function askToRetrain(
  hub: TrainHub,
  situation: RetrainSituation,
  onContinue: Parameters<typeof RetrainDialog>[0]['onContinue'],
  retrainLabel: string,
): void {
  void nav.dialog(
    <RetrainDialog
      title={RETRAIN_TITLE}
      message={RETRAIN_MESSAGE}
      continueLabel={tr('normal_continue')}
      retrainLabel={retrainLabel}
      onContinue={onContinue}
      onRetrain={(dialog) => hub.retrain(situation, dialog)}
    />,
  );
}

/**
 * A card's start button: the drill, or for a completed 900-sentence, story
 * or interview training first the retrain dialog. Whatever it did, the
 * examination hub is asked for the instruction texts last.
 */
export function startTraining(hub: TrainHub, drill: DrillId): void {
  const route = drillRoutes[drill];
  switch (drill) {
    case 'listening':
    case 'simulating':
      hub.openPage(route);
      break;
    case 'ninehundred':
      if (hub.isCompleted(2)) {
        askToRetrain(hub, 2, (dialog) => void replaceDialog(route, dialog), RETRAIN_LABEL);
      } else hub.openPage(route);
      break;
    case 'story':
      if (hub.isCompleted(4)) {
        askToRetrain(hub, 4, () => hub.openPage(route), tr('velm_retrain'));
      } else hub.openPage(route);
      break;
    case 'interview':
      if (hub.isCompleted(5)) {
        askToRetrain(hub, 5, () => hub.openPage(route), RETRAIN_LABEL);
      } else hub.openPage(route);
      break;
  }
  hub.afterStart();
}
