/*
 * Maps the history paths to loaders that import a page module and resolve to one of its named
 * exports. No page code is fetched until a loader runs, either because its route is opened or
 * because the idle prefetch, which queues every entry with a load, reaches it. The routers table
 * spreads this array in among the other route lists.
 */
import type { RouteEntry } from '../framework/RouteTable.ts';

/** The examination and training histories and their score reports, each loaded on demand with the history chunk. */
export const historyRoutes: RouteEntry[] = [
  {
    name: '/history/list',
    transition: 'right',
    load: () => import('../history/lists/historyListPage.tsx').then((m) => m.historyListPage),
  },
  {
    name: '/history/score',
    transition: 'right',
    load: () => import('../history/reports/historyScorePage.tsx').then((m) => m.historyScorePage),
  },
  {
    name: '/history/mes/score',
    transition: 'right',
    load: () =>
      import('../history/reports/historyMesScorePage.tsx').then((m) => m.historyMesScorePage),
  },
  {
    name: '/history/listtrain',
    transition: 'right',
    load: () =>
      import('../history/lists/historyTrainListPage.tsx').then((m) => m.historyTrainListPage),
  },
  {
    name: '/history/train/score',
    transition: 'right',
    load: () =>
      import('../history/reports/historyTrainScorePage.tsx').then((m) => m.historyTrainScorePage),
  },
  {
    name: '/history/mes/train/score',
    transition: 'right',
    load: () =>
      import('../history/reports/historyMesTrainScorePage.tsx').then(
        (m) => m.historyMesTrainScorePage,
      ),
  },
];
