import type { RoutePage } from '../../../framework/RouteTable.ts';
import { locator } from '../../../framework/singletons.ts';
import { ZudirExamStoryBinding } from './ZudirExamStoryBinding.ts';
import { ZudirExamStoryController } from './ZudirExamStoryController.ts';
import { ZudirExamStoryScreen } from './ZudirExamStoryScreen.tsx';

/** "/exam/story": the story part of a level-5 examination and its self-test, in both roles. */
export const storyPage: RoutePage = {
  bindings: [new ZudirExamStoryBinding()],
  page: () => <ZudirExamStoryScreen controller={locator.find(ZudirExamStoryController)} />,
};
