import type { RouteEntry } from '../framework/RouteTable.ts';

/** The examination history and its score reports, each loaded on demand with the history chunk. */
export const historyRoutes: RouteEntry[] = [
  {
    name: '/history/list',
    transition: 'right',
    load: () => import('../history/historyListPage.tsx').then((m) => m.historyListPage),
  },
  {
    name: '/history/score',
    transition: 'right',
    load: () => import('../history/historyScorePage.tsx').then((m) => m.historyScorePage),
  },
  {
    name: '/history/mes/score',
    transition: 'right',
    load: () => import('../history/historyMesScorePage.tsx').then((m) => m.historyMesScorePage),
  },
];
