import type { RouteEntry } from '../framework/RouteTable.ts';
import { Home } from '../shell/home/Home.tsx';
import { NavigationHomeScreen } from '../shell/root/NavigationHomeScreen.tsx';
import { kgZudirHomeBinding } from './bindings/kgZudirHomeBinding.ts';
import { MainMenuAnimationBinding } from './bindings/MainMenuAnimationBinding.ts';
import { ZudirExamTimingBinding } from './bindings/ZudirExamTimingBinding.ts';
import { ZudirHomeBinding } from './bindings/ZudirHomeBinding.ts';
import { ZudirServiceBinding } from './bindings/ZudirServiceBinding.ts';
import { ZudirWordsItemBinding } from '../study/ZudirWordsItemBinding.ts';
import { ZudirWordsListBinding } from '../study/ZudirWordsListBinding.ts';

/**
 * The root "/" and the pilot home alone "/home". The bindings of the
 * examination, training, self-study and word controllers join these
 * lists as those controllers are built.
 */
export const shellRoutes: RouteEntry[] = [
  {
    name: '/',
    bindings: [
      new ZudirHomeBinding(),
      new kgZudirHomeBinding(),
      new MainMenuAnimationBinding(),
      new ZudirExamTimingBinding(),
      new ZudirServiceBinding(),
      new ZudirWordsItemBinding(),
      new ZudirWordsListBinding(),
    ],
    page: () => <NavigationHomeScreen />,
  },
  {
    name: '/home',
    bindings: [
      new ZudirHomeBinding(),
      new ZudirExamTimingBinding(),
      new ZudirWordsItemBinding(),
      new ZudirWordsListBinding(),
    ],
    page: () => <Home />,
  },
];
