/*
 * Joins the binding, controller and screen of the self-test and mock examination list into one
 * route page.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHistoryListBinding } from './ZudirHistoryListBinding.ts';
import { ZudirHistoryListController } from './ZudirHistoryListController.ts';
import { ZudirHistoryListScreen } from './ZudirHistoryListScreen.tsx';

export const historyListPage: RoutePage = {
  bindings: [new ZudirHistoryListBinding()],
  // Looked up when the page is built, not when this module loads.
  page: () => <ZudirHistoryListScreen c={locator.find(ZudirHistoryListController)} />,
};
