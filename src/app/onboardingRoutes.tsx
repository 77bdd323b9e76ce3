import type { RouteEntry } from '../framework/RouteTable.ts';
import { locator } from '../framework/singletons.ts';
import { ZudirHomeController } from '../shell/home/ZudirHomeController.ts';
import { IntroductionAnimationScreen } from '../shell/intro/IntroductionAnimationScreen.tsx';
import { Browser, ZudirUserBook } from './lazyScreens.tsx';
import { MainMenuAnimationBinding } from './bindings/MainMenuAnimationBinding.ts';
import { ZudirExamBinding } from './bindings/ZudirExamBinding.ts';
import { ZudirHomeBinding } from './bindings/ZudirHomeBinding.ts';
import { ZudirSelftanghtBinding } from './bindings/ZudirSelftanghtBinding.ts';

/**
 * The introduction with sign-in ("/welcome"; the examination and self-study
 * hub bindings join its list as those hubs are built), the agreement pages and
 * the in-app browser.
 */
export const onboardingRoutes: RouteEntry[] = [
  {
    name: '/welcome',
    bindings: [
      new ZudirHomeBinding(),
      new ZudirExamBinding(),
      new ZudirSelftanghtBinding(),
      new MainMenuAnimationBinding(),
    ],
    page: () => <IntroductionAnimationScreen signIn={() => locator.find(ZudirHomeController)} />,
  },
  { name: '/browser', transition: 'right', page: () => <Browser /> },
  { name: '/userbook', transition: 'right', page: () => <ZudirUserBook /> },
];
