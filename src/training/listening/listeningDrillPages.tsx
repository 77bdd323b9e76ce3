/*
 * Defines the route pages of two listening drills, the choice among options and the
 * fill-the-blanks one. Each pairs a screen with its binding. The binding objects are created once,
 * when the module loads, while `page` returns a new element on each call.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { ZudirTrainListeningFilltheBlanksBinding } from './ZudirTrainListeningFilltheBlanksBinding.ts';
import { ZudirTrainListeningFillTheBlanksScreen } from './ZudirTrainListeningFillTheBlanksScreen.tsx';
import { ZudirTrainListeningSelectScreen } from './ZudirTrainListeningSelectScreen.tsx';
import { ZudirTrainSelectBinding } from './ZudirTrainSelectBinding.ts';

/** "/train/listening/select": the listening choice drill. */
export const listeningSelectPage: RoutePage = {
  bindings: [new ZudirTrainSelectBinding()],
  page: () => <ZudirTrainListeningSelectScreen />,
};

/** "/train/listening/filltheblanks": the listening fill-the-blanks drill. */
export const listeningFillTheBlanksPage: RoutePage = {
  bindings: [new ZudirTrainListeningFilltheBlanksBinding()],
  page: () => <ZudirTrainListeningFillTheBlanksScreen />,
};
