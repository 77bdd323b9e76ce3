/*
 * Lists the interview stages as menu cards and decides what a tap on one does. The controller
 * supplies each stage's progress and whether to ask first; a tap then either opens the stage or
 * shows the retrain dialog, whose two buttons lead back into the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../framework/hooks.ts';
import { nav } from '../../framework/singletons.ts';
import { tr } from '../../translations/tr.ts';
import {
  RETRAIN_LABEL,
  RETRAIN_MESSAGE,
  RETRAIN_TITLE,
  RetrainDialog,
} from '../menu/RetrainDialog.tsx';
import { TrainMenuCard, TrainMenuScreen } from '../menu/TrainMenuScreen.tsx';
import { interviewStages, type InterviewStage } from './interviewStages.ts';
import { ZudirTrainInterviewListController } from './ZudirTrainInterviewListController.ts';

function tap(c: ZudirTrainInterviewListController, stage: InterviewStage): void {
  if (!c.asksToRetrain(stage)) {
    c.open(stage);
    return;
  }
  // Both choices open the stage over this dialog, which stays beneath. Retraining hands back the
  // controller's promise, and the stage opens only once the server has cleared its record.
  void nav.dialog(
    <RetrainDialog
      title={RETRAIN_TITLE}
      message={RETRAIN_MESSAGE}
      continueLabel="Continue"
      retrainLabel={RETRAIN_LABEL}
      onContinue={() => c.open(stage)}
      onRetrain={() => c.retrain(stage)}
    />,
  );
}

/** "/train/interviewlist": the four stages of the interview. */
export const ZudirTrainInterviewListScreen = observer(function ZudirTrainInterviewListScreen() {
  const c = useFind(ZudirTrainInterviewListController);
  // Copied first because sort works in place and the stage list is shared. Labels compare as text,
  // so "1.Warm Up" precedes "2.Level Check"; this order holds for one-digit stage numbers only.
  const groups = [...interviewStages]
    .sort((a, b) => (a.group < b.group ? -1 : a.group > b.group ? 1 : 0))
    .map((stage) => ({
      heading: stage.group,
      entries: [
        <TrainMenuCard
          key={stage.group}
          name={stage.name}
          progress={c.progress(stage)}
          onTap={() => tap(c, stage)}
        />,
      ],
    }));
  return (
    <TrainMenuScreen
      title={tr('velm_oralproficiencyinterview')}
      testId="train-interview-list"
      groups={groups}
    />
  );
});
