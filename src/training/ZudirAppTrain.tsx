import { useFind } from '../framework/hooks.ts';
import { ZudirHomeController } from '../shell/home/ZudirHomeController.ts';
import { ZudirTrainController } from './hub/ZudirTrainController.ts';
import { TrainTabPage } from './TrainTabPage.tsx';

/** Tab 1 of the pilot home: the pilot hub's cards on the pilot home's tab animation. */
export function ZudirAppTrain() {
  useFind(ZudirHomeController);
  const hub = useFind(ZudirTrainController);
  return <TrainTabPage hub={hub} titleKey="velm_zudir" />;
}
