/*
 * Joins a binding to the screen that draws its controller, as one record for the route table.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryTrainScoreBinding } from './ZudirHistoryTrainScoreBinding.ts';
import { ZudirHistoryTrainScoreController } from './ZudirHistoryTrainScoreController.ts';
import { ZudirHistoryTrainScoreScreen } from './ZudirHistoryTrainScoreScreen.tsx';

export const historyTrainScorePage: RoutePage = {
  bindings: [new ZudirHistoryTrainScoreBinding()],
  // `find` is called with the class itself as key, and only once `page` runs.
  page: () => <ZudirHistoryTrainScoreScreen c={locator.find(ZudirHistoryTrainScoreController)} />,
};
