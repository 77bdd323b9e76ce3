import type { RouteEntry } from '../framework/RouteTable.ts';

/**
 * The training menus that the training tab's cards open. Their code loads on
 * demand; the drills join as they are built.
 */
export const trainingRoutes: RouteEntry[] = [
  {
    name: '/train/listening',
    transition: 'right',
    load: () => import('../training/listening/listeningPage.tsx').then((m) => m.listeningPage),
  },
  {
    name: '/train/interviewlist',
    transition: 'right',
    load: () =>
      import('../training/interview/interviewListPage.tsx').then((m) => m.interviewListPage),
  },
];
