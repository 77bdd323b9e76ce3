import type { RouteEntry } from '../framework/RouteTable.ts';

/**
 * The mock examination's pages, each loaded on demand: the instructions page
 * of the examination and of the single-part self-tests, and the parts.
 */
export const examRoutes: RouteEntry[] = [
  {
    name: '/exam/instructions',
    transition: 'right',
    load: () => import('../exam/parts/instructionsPage.tsx').then((m) => m.instructionsPage),
  },
  {
    name: '/exam/listening',
    transition: 'right',
    load: () => import('../exam/parts/partPages.tsx').then((m) => m.listeningPage),
  },
  {
    name: '/exam/repeatinghot',
    transition: 'right',
    load: () => import('../exam/parts/partPages.tsx').then((m) => m.repeatingHotPage),
  },
  {
    name: '/exam/repeating',
    transition: 'right',
    load: () => import('../exam/parts/partPages.tsx').then((m) => m.repeatingPage),
  },
  {
    name: '/exam/simulating',
    transition: 'right',
    load: () => import('../exam/parts/simulating/simulatingPage.tsx').then((m) => m.simulatingPage),
  },
  {
    name: '/exam/story',
    transition: 'right',
    load: () => import('../exam/parts/story/storyPage.tsx').then((m) => m.storyPage),
  },
];
