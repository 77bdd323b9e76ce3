import type { RoutePage } from '../framework/RouteTable.ts';
import { useIdleBindings } from '../framework/hooks.ts';
import { locator } from '../framework/singletons.ts';
import { ZudirHomeController } from '../shell/home/ZudirHomeController.ts';
import { IntroductionAnimationScreen } from '../shell/intro/IntroductionAnimationScreen.tsx';
// The pilot home's sign-in flow, which the controller fetches at the first
// sign-in: loaded with this page, so that it is in by then.
import '../shell/signin/homeSignInFlow.ts';
import { MainMenuAnimationBinding } from './bindings/MainMenuAnimationBinding.ts';
import { ZudirHomeBinding } from './bindings/ZudirHomeBinding.ts';

/** The pilot examination hub and course menu, which sign-in prepares: their code comes once the page is up. */
const loadHubBindings = () =>
  Promise.all([
    import('../exam/hub/ZudirExamBinding.ts'),
    import('../study/courses/ZudirSelftanghtBinding.ts'),
  ]).then(([exam, study]) => [new exam.ZudirExamBinding(), new study.ZudirSelftanghtBinding()]);

function WelcomeScreen() {
  useIdleBindings(loadHubBindings);
  return <IntroductionAnimationScreen signIn={() => locator.find(ZudirHomeController)} />;
}

/**
 * The introduction with sign-in, in a chunk of its own: a learner who is
 * signed in never sees it, and start-up fetches it first for one who is not.
 * The examination hub's and the course menu's bindings follow when the app is
 * idle, so that the first screen does not wait for their code.
 */
export const welcomePage: RoutePage = {
  bindings: [new ZudirHomeBinding(), new MainMenuAnimationBinding()],
  page: () => <WelcomeScreen />,
};
