import { DefaultDialog } from '../framework/DefaultDialog.tsx';
import { nav } from '../framework/singletons.ts';
import { tr } from '../translations/tr.ts';
import type { ZudirTrainSimulatingListController } from './ZudirTrainSimulatingListController.ts';

/**
 * The completed-training dialog: Continue opens the title as a tap would,
 * Retrain deletes the group's record first. Neither closes it: the drill
 * opens above, and the dialog is there when the learner comes back; a tap
 * outside closes it.
 */
export function showRetrainDialog(
  c: ZudirTrainSimulatingListController,
  group: number,
  title: number,
): void {
  void nav.dialog(
    <DefaultDialog
      title={tr('normal_tips')}
      middleText={tr('velm_trainendandretrain')}
      actions={[
        { label: tr('normal_appcontinue'), onClick: () => c.openTitle(group, title) },
        {
          label: tr('velm_retrain'),
          filled: true,
          onClick: () => void c.retrain(c.localRecord.groups[group]!, title),
        },
      ]}
    />,
    { dismissible: true },
  );
}
