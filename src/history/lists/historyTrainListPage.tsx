/*
 * Joins the training history's binding, controller and screen into one route page.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryTrainListBinding } from './ZudirHistoryTrainListBinding.ts';
import { ZudirHistoryTrainListController } from './ZudirHistoryTrainListController.ts';
import { ZudirHistoryTrainListScreen } from './ZudirHistoryTrainListScreen.tsx';

export const historyTrainListPage: RoutePage = {
  bindings: [new ZudirHistoryTrainListBinding()],
  // Finds the controller that the binding's `registerList` registers, looked up when the page is
  // built.
  page: () => <ZudirHistoryTrainListScreen c={locator.find(ZudirHistoryTrainListController)} />,
};
