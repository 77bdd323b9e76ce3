/*
 * Joins the interview's binding and its screen into the page entry that the route table can use.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { ZudirInterViewBinding } from './ZudirInterViewBinding.ts';
import { ZudirInterViewScreen } from './ZudirInterViewScreen.tsx';

/** "/interview?type=exam|selftest|train&…". */
export const interviewPage: RoutePage = {
  bindings: [new ZudirInterViewBinding()],
  page: () => <ZudirInterViewScreen />,
};
