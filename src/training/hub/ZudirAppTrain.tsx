import { useBindings, useFind } from '../../framework/hooks.ts';
import { placedExamHubBindings } from '../../state/examHubHooks.ts';
import { ZudirTrainBinding } from './ZudirTrainBinding.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { ZudirTrainController } from './ZudirTrainController.ts';
import { TrainTabPage } from './TrainTabPage.tsx';

const trainHub = new ZudirTrainBinding();

/** Tab 1 of the pilot home: the pilot hub's cards on the pilot home's tab animation. */
export function ZudirAppTrain() {
  // The examination hub first: the training hub asks it for instruction texts.
  useBindings(...placedExamHubBindings('pilot'), trainHub);
  useFind(ZudirHomeController);
  const hub = useFind(ZudirTrainController);
  return <TrainTabPage hub={hub} titleKey="velm_zudir" />;
}
