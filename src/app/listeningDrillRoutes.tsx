import type { RouteEntry } from '../framework/RouteTable.ts';

/**
 * The listening menu's choice and fill-the-blanks drills ("childcate": the
 * flight phase); their code comes with the training chunk.
 */
export const listeningDrillRoutes: RouteEntry[] = [
  {
    name: '/train/listening/select',
    transition: 'right',
    load: () =>
      import('../training/listening/listeningDrillPages.tsx').then((m) => m.listeningSelectPage),
  },
  {
    name: '/train/listening/filltheblanks',
    transition: 'right',
    load: () =>
      import('../training/listening/listeningDrillPages.tsx').then(
        (m) => m.listeningFillTheBlanksPage,
      ),
  },
];
