import type { RoutePage } from '../framework/RouteTable.ts';
import { locator } from '../framework/singletons.ts';
import { ZudirHomeController } from '../shell/home/ZudirHomeController.ts';
import { IntroductionAnimationScreen } from '../shell/intro/IntroductionAnimationScreen.tsx';
// The pilot home's sign-in flow, which the controller fetches at the first
// sign-in: loaded with this page, so that it is in by then.
import '../shell/signin/homeSignInFlow.ts';
import { MainMenuAnimationBinding } from './bindings/MainMenuAnimationBinding.ts';
import { ZudirExamBinding } from '../exam/ZudirExamBinding.ts';
import { ZudirHomeBinding } from './bindings/ZudirHomeBinding.ts';
import { ZudirSelftanghtBinding } from '../study/ZudirSelftanghtBinding.ts';

/**
 * The introduction with sign-in, in a chunk of its own: a learner who is
 * signed in never sees it, and start-up fetches it first for one who is not.
 */
export const welcomePage: RoutePage = {
  bindings: [
    new ZudirHomeBinding(),
    new ZudirExamBinding(),
    new ZudirSelftanghtBinding(),
    new MainMenuAnimationBinding(),
  ],
  page: () => <IntroductionAnimationScreen signIn={() => locator.find(ZudirHomeController)} />,
};
