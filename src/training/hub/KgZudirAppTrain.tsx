import { useBindings, useFind } from '../../framework/hooks.ts';
import { placedExamHubBindings } from '../../state/examHubHooks.ts';
import { KgZudirTrainBinding } from './KgZudirTrainBinding.ts';
import { ZudirTrainBinding } from './ZudirTrainBinding.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { ZudirTrainController } from './ZudirTrainController.ts';
import { TrainTabPage } from './TrainTabPage.tsx';

const trainHub = new ZudirTrainBinding();
const kgTrainHub = new KgZudirTrainBinding();

/**
 * Tab 1 of the controller-role home: the pilot hub's cards, on the pilot
 * home's tab animation, under the role's own title.
 */
export function KgZudirAppTrain() {
  // The role's own hubs too: its language switch rebuilds them.
  useBindings(...placedExamHubBindings('pilot', 'controller'), trainHub, kgTrainHub);
  useFind(ZudirHomeController);
  const hub = useFind(ZudirTrainController);
  return <TrainTabPage hub={hub} titleKey="velm_kovr" />;
}
