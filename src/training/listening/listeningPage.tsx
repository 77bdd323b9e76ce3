/*
 * Joins the menu's screen with its binding, which is created once, when the module loads.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { ZudirTrainListeningBinding } from './ZudirTrainListeningBinding.ts';
import { ZudirTrainListeningScreen } from './ZudirTrainListeningScreen.tsx';

/** "/train/listening". */
export const listeningPage: RoutePage = {
  bindings: [new ZudirTrainListeningBinding()],
  page: () => <ZudirTrainListeningScreen />,
};
