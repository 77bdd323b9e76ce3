import type { RouteEntry } from '../framework/RouteTable.ts';
import { lazyScreen } from '../shell/common/lazyScreen.tsx';
import { kgZudirHomeBinding } from './bindings/kgZudirHomeBinding.ts';
import { MainMenuAnimationBinding } from './bindings/MainMenuAnimationBinding.ts';
import { ZudirExamTimingBinding } from '../exam/parts/ZudirExamTimingBinding.ts';
import { ZudirHomeBinding } from './bindings/ZudirHomeBinding.ts';
import { ZudirServiceBinding } from './bindings/ZudirServiceBinding.ts';

/**
 * The root page with the drawer and both homes, in a chunk of its own (the
 * home chunk): start-up has it in before the first page when a learner is
 * signed in, and fetches it when idle otherwise.
 */
export const NavigationHomeScreen = lazyScreen(() =>
  import('../shell/root/NavigationHomeScreen.tsx').then((m) => m.NavigationHomeScreen),
);
export const HomeScreen = lazyScreen(() => import('../shell/home/Home.tsx').then((m) => m.Home));

/**
 * The root "/" and the pilot home alone "/home". The examination, training,
 * self-study and word controllers are registered in these pages by the tab
 * pages that use them (`useBindings`), whose code loads on demand; the
 * examination clock, which the routing callback clears, is registered here.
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
    ],
    page: () => <NavigationHomeScreen />,
  },
  {
    name: '/home',
    bindings: [new ZudirHomeBinding(), new ZudirExamTimingBinding()],
    page: () => <HomeScreen />,
  },
];
