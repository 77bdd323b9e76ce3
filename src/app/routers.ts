import type { RouteEntry } from '../framework/RouteTable.ts';
import { chatRoutes } from './chatRoutes.tsx';
import { examRoutes } from './examRoutes.tsx';
import { historyRoutes } from './historyRoutes.tsx';
import { listeningDrillRoutes } from './listeningDrillRoutes.tsx';
import { onboardingRoutes } from './onboardingRoutes.tsx';
import { practiceRoutes } from './practiceRoutes.tsx';
import { shellRoutes } from './shellRoutes.tsx';
import { simulatingRoutes } from './simulatingRoutes.tsx';
import { trainingRoutes } from './trainingRoutes.tsx';
import { studyRoutes } from './studyRoutes.tsx';
import { userCentreRoutes } from './userCentreRoutes.tsx';
import { wordsRoutes } from './wordsRoutes.tsx';

/**
 * The app's named pages, in table order. An entry names its page, its
 * bindings (run in order before the builder) and its transition; pages of
 * the examination, training, history and study screens load their code on
 * demand:
 *
 *   { name: '/history/list', transition: 'right',
 *     load: () => import('../history/lists/historyListPage.tsx').then((m) => m.historyListPage) },
 *
 * where the module exports `{ bindings: [new ZudirHistoryListBinding()], page: () => <Screen /> }`.
 */
export const routers: RouteEntry[] = [
  ...shellRoutes,
  ...onboardingRoutes,
  ...userCentreRoutes,
  ...listeningDrillRoutes,
  ...wordsRoutes,
  ...practiceRoutes,
  ...simulatingRoutes,
  ...trainingRoutes,
  ...examRoutes,
  ...historyRoutes,
  ...studyRoutes,
  ...chatRoutes,
];
