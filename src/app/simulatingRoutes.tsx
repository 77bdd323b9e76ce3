import type { RouteEntry } from '../framework/RouteTable.ts';

const pages = () => import('../training/simulating/simulatingPages.tsx');

/** The simulated radiotelephony menu and its two drills; their code comes with the training chunk. */
export const simulatingRoutes: RouteEntry[] = [
  {
    name: '/train/simualating',
    transition: 'right',
    load: () => pages().then((m) => m.simulatingListPage),
  },
  {
    name: '/train/simulating/atis',
    transition: 'right',
    load: () => pages().then((m) => m.simulatingAtisPage),
  },
  {
    name: '/train/simulating/detail',
    transition: 'right',
    load: () => pages().then((m) => m.simulatingDetailPage),
  },
];
