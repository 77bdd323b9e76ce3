/*
 * Pairs one route's binding with the screen it shows, as a single record for the route table.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryMesScoreBinding } from './ZudirHistoryMesScoreBinding.ts';
import { ZudirHistoryMesScoreController } from './ZudirHistoryMesScoreController.ts';
import { ZudirHistoryMesScoreScreen } from './ZudirHistoryMesScoreScreen.tsx';

export const historyMesScorePage: RoutePage = {
  bindings: [new ZudirHistoryMesScoreBinding()],
  // The lookup runs when `page` is called, not when this module loads.
  page: () => <ZudirHistoryMesScoreScreen c={locator.find(ZudirHistoryMesScoreController)} />,
};
