/*
 * Pairs a binding with its screen in one route record; the screen gets its controller as a prop.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryMesTrainScoreBinding } from './ZudirHistoryMesTrainScoreBinding.ts';
import { ZudirHistoryMesTrainScoreController } from './ZudirHistoryMesTrainScoreController.ts';
import { ZudirHistoryMesTrainScoreScreen } from './ZudirHistoryMesTrainScoreScreen.tsx';

export const historyMesTrainScorePage: RoutePage = {
  bindings: [new ZudirHistoryMesTrainScoreBinding()],
  // The controller is looked up on each call of `page`, so loading this module needs none
  // registered.
  page: () => (
    <ZudirHistoryMesTrainScoreScreen c={locator.find(ZudirHistoryMesTrainScoreController)} />
  ),
};
