/*
 * Pairs the question-and-answer drill's screen with its binding, which is created once, when the
 * module loads, as a route page.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { ZudirTrainListeningQaScreen } from './ZudirTrainListeningQaScreen.tsx';
import { ZudirTrainQaBinding } from './ZudirTrainQaBinding.ts';

/** "/train/listening/qa?type=Qatrain&childcate=<flight phase>". */
export const listeningQaPage: RoutePage = {
  bindings: [new ZudirTrainQaBinding()],
  page: () => <ZudirTrainListeningQaScreen />,
};
