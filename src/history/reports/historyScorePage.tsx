/*
 * Joins a binding and a screen into one route record, with the controller handed over as `c`.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryScoreBinding } from './ZudirHistoryScoreBinding.ts';
import { ZudirHistoryScoreController } from './ZudirHistoryScoreController.ts';
import { ZudirHistoryScoreScreen } from './ZudirHistoryScoreScreen.tsx';

export const historyScorePage: RoutePage = {
  bindings: [new ZudirHistoryScoreBinding()],
  // Kept inside the function, the lookup waits until `page` is called.
  page: () => <ZudirHistoryScoreScreen c={locator.find(ZudirHistoryScoreController)} />,
};
