import { useFind } from '../framework/hooks.ts';
import { ZudirHomeController } from '../shell/home/ZudirHomeController.ts';
import { ZudirTrainController } from './hub/ZudirTrainController.ts';
import { TrainTabPage } from './TrainTabPage.tsx';

/**
 * Tab 1 of the controller-role home: the pilot hub's cards, on the pilot
 * home's tab animation, under the role's own title.
 */
export function KgZudirAppTrain() {
  useFind(ZudirHomeController);
  const hub = useFind(ZudirTrainController);
  return <TrainTabPage hub={hub} titleKey="velm_kovr" />;
}
