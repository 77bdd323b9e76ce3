/*
 * Defines the route entries of the simulated radiotelephony section, each pairing a binding with a
 * function that builds its screen. The drill screens get their controllers as props, found in the
 * locator by class when the page function runs. Importing this module therefore looks up no
 * controller, but they must be registered before the page is built.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { CompDialogueController } from '../../practice/CompDialogueController.ts';
import { ZudirTrainSimulatingATISBinding } from './ZudirTrainSimulatingATISBinding.ts';
import { ZudirTrainSimulatingATISController } from './ZudirTrainSimulatingATISController.ts';
import { ZudirTrainSimulatingATISScreen } from './ZudirTrainSimulatingATISScreen.tsx';
import { ZudirTrainSimulatingBinding } from './ZudirTrainSimulatingBinding.ts';
import { ZudirTrainSimulatingController } from './ZudirTrainSimulatingController.ts';
import { ZudirTrainSimulatingListBinding } from './ZudirTrainSimulatingListBinding.ts';
import { ZudirTrainSimulatingListScreen } from './ZudirTrainSimulatingListScreen.tsx';
import { ZudirTrainSimulatingScreen } from './ZudirTrainSimulatingScreen.tsx';

/** "/train/simualating": the simulated radiotelephony menu. */
export const simulatingListPage: RoutePage = {
  bindings: [new ZudirTrainSimulatingListBinding()],
  // The menu screen takes no props, so no lookup happens here.
  page: () => <ZudirTrainSimulatingListScreen />,
};

/** "/train/simulating/atis?clicktitleindex=": the ATIS read-back drill. */
export const simulatingAtisPage: RoutePage = {
  bindings: [new ZudirTrainSimulatingATISBinding()],
  page: () => (
    <ZudirTrainSimulatingATISScreen c={locator.find(ZudirTrainSimulatingATISController)} />
  ),
};

/** "/train/simulating/detail?childcate=&childcatename=&clicktitleindex=": a scenario dialogue. */
export const simulatingDetailPage: RoutePage = {
  bindings: [new ZudirTrainSimulatingBinding()],
  // Both controllers must be registered by then: the host for the scenario list, the dialogue for
  // the practice itself.
  page: () => (
    <ZudirTrainSimulatingScreen
      host={locator.find(ZudirTrainSimulatingController)}
      dialogue={locator.find(CompDialogueController)}
    />
  ),
};
