/*
 * Ties the simulating route to its bindings and to the screen that shows its controller.
 */
import type { RoutePage } from '../../../framework/RouteTable.ts';
import { locator } from '../../../framework/singletons.ts';
import { ZudirExamSimulatingBinding } from './ZudirExamSimulatingBinding.ts';
import { ZudirExamTimingBinding } from '../ZudirExamTimingBinding.ts';
import { ZudirExamSimulatingController } from './ZudirExamSimulatingController.ts';
import { ZudirExamSimulatingScreen } from './ZudirExamSimulatingScreen.tsx';

/** "/exam/simulating": Part III of the examination and its self-test, in both roles. */
export const simulatingPage: RoutePage = {
  bindings: [new ZudirExamSimulatingBinding(), new ZudirExamTimingBinding()],
  // The lookup sits inside the function, so it runs when the page is built and not on module load,
  // before the bindings could have registered anything.
  page: () => (
    <ZudirExamSimulatingScreen controller={locator.find(ZudirExamSimulatingController)} />
  ),
};
