import type { RouteEntry } from '../framework/RouteTable.ts';

/** The read-back drills: the 900 sentences and the stories ("type" ninehundred or story). */
export const practiceRoutes: RouteEntry[] = [
  {
    name: '/train/ninehundred',
    transition: 'right',
    load: () =>
      import('../training/ninehundred/ninehundredPage.tsx').then((m) => m.ninehundredPage),
  },
];
