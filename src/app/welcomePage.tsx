import type { RoutePage } from '../framework/RouteTable.ts';
import { locator } from '../framework/singletons.ts';
import { ZudirHomeController } from '../shell/home/ZudirHomeController.ts';
import { IntroductionAnimationScreen } from '../shell/intro/IntroductionAnimationScreen.tsx';
import { MainMenuAnimationBinding } from './bindings/MainMenuAnimationBinding.ts';
import { ZudirHomeBinding } from './bindings/ZudirHomeBinding.ts';

/**
 * The introduction with sign-in, in a chunk of its own: a learner who is
 * signed in never sees it, and start-up fetches it first for one who is not.
 */
export const welcomePage: RoutePage = {
  bindings: [new ZudirHomeBinding(), new MainMenuAnimationBinding()],
  page: () => <IntroductionAnimationScreen signIn={() => locator.find(ZudirHomeController)} />,
};
