/*
 * Pairs the interview list's screen with the binding that registers its controller, which the
 * screen looks up through `useFind` when it renders.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { ZudirTrainInterviewListBinding } from './ZudirTrainInterviewListBinding.ts';
import { ZudirTrainInterviewListScreen } from './ZudirTrainInterviewListScreen.tsx';

/** "/train/interviewlist". */
export const interviewListPage: RoutePage = {
  bindings: [new ZudirTrainInterviewListBinding()],
  page: () => <ZudirTrainInterviewListScreen />,
};
