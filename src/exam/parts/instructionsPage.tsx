/*
 * Declares the instructions route: its bindings register the hub and the examination clock, which
 * the page then needs, the hub through the locator here and the clock inside the screen.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirExamBinding } from '../hub/ZudirExamBinding.ts';
import { ZudirExamTimingBinding } from './ZudirExamTimingBinding.ts';
import { ZudirExamController } from '../hub/ZudirExamController.ts';
import { ZudirExamInstructionsScreen } from './ZudirExamInstructionsScreen.tsx';

/** "/exam/instructions": the pilot hub's texts, in both roles. */
export const instructionsPage: RoutePage = {
  bindings: [new ZudirExamBinding(), new ZudirExamTimingBinding()],
  // The hub is looked up when the page is built, not when this module loads.
  page: () => <ZudirExamInstructionsScreen controller={locator.find(ZudirExamController)} />,
};
