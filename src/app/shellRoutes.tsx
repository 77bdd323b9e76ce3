import type { RouteEntry } from '../framework/RouteTable.ts';
import { Home } from '../shell/home/Home.tsx';
import { NavigationHomeScreen } from '../shell/root/NavigationHomeScreen.tsx';
import { kgZudirHomeBinding } from './bindings/kgZudirHomeBinding.ts';
import { KgZudirExamBinding } from './bindings/KgZudirExamBinding.ts';
import { MainMenuAnimationBinding } from './bindings/MainMenuAnimationBinding.ts';
import { ZudirExamBinding } from './bindings/ZudirExamBinding.ts';
import { ZudirExamTimingBinding } from './bindings/ZudirExamTimingBinding.ts';
import { ZudirHomeBinding } from './bindings/ZudirHomeBinding.ts';
import { ZudirServiceBinding } from './bindings/ZudirServiceBinding.ts';
import { ZudirWordsItemBinding } from '../study/ZudirWordsItemBinding.ts';
import { ZudirWordsListBinding } from '../study/ZudirWordsListBinding.ts';
import { KgZudirTrainBinding } from './bindings/KgZudirTrainBinding.ts';
import { ZudirTrainBinding } from './bindings/ZudirTrainBinding.ts';
import { KgZudirSelftanghtBinding } from './bindings/KgZudirSelftanghtBinding.ts';
import { ZudirSelftanghtBinding } from './bindings/ZudirSelftanghtBinding.ts';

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
      new ZudirExamBinding(),
      new KgZudirExamBinding(),
      new ZudirWordsItemBinding(),
      new ZudirWordsListBinding(),
      new ZudirExamTimingBinding(),
      new ZudirTrainBinding(),
      new KgZudirTrainBinding(),
      new ZudirSelftanghtBinding(),
      new KgZudirSelftanghtBinding(),
      new ZudirServiceBinding(),
    ],
    page: () => <NavigationHomeScreen />,
  },
  {
    name: '/home',
    bindings: [
      new ZudirHomeBinding(),
      new ZudirSelftanghtBinding(),
      new ZudirExamBinding(),
      new ZudirWordsItemBinding(),
      new ZudirWordsListBinding(),
      new ZudirExamTimingBinding(),
      new ZudirTrainBinding(),
    ],
    page: () => <Home />,
  },
];
