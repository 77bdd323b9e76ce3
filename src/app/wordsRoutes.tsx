import type { RouteEntry } from '../framework/RouteTable.ts';
import { lazyScreen } from '../shell/common/lazyScreen.tsx';

/** Tab 3 of both homes, in the vocabulary chunk. */
export const ZudirAppWords = lazyScreen(() =>
  import('../study/words/ZudirAppWords.tsx').then((m) => m.ZudirAppWords),
);

/** The word card and the word book; their code loads on demand. */
export const wordsRoutes: RouteEntry[] = [
  {
    name: '/words/item',
    transition: 'right',
    load: () => import('../study/words/wordsPages.tsx').then((m) => m.wordItemPage),
  },
  {
    name: '/userprofile/words',
    transition: 'right',
    load: () => import('../study/words/wordsPages.tsx').then((m) => m.wordFavPage),
  },
];
