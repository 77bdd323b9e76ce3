import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirExamBinding } from '../hub/ZudirExamBinding.ts';
import { ZudirExamTimingBinding } from './ZudirExamTimingBinding.ts';
import { ZudirExamListeningSelectBinding } from './listening/ZudirExamListeningSelectBinding.ts';
import { ZudirExamListeningSelectController } from './listening/ZudirExamListeningSelectController.ts';
import { ZudirExamListeningSelectScreen } from './listening/ZudirExamListeningSelectScreen.tsx';
import { ZudirExamRepeatingBinding } from './repeating/ZudirExamRepeatingBinding.ts';
import { ZudirExamRepeatingController } from './repeating/ZudirExamRepeatingController.ts';
import { ZudirExamRepeatingHotBinding } from './repeating/ZudirExamRepeatingHotBinding.ts';
import { ZudirExamRepeatingHotController } from './repeating/ZudirExamRepeatingHotController.ts';
import { ZudirExamRepeatingHotScreen } from './repeating/ZudirExamRepeatingHotScreen.tsx';
import { ZudirExamRepeatingScreen } from './repeating/ZudirExamRepeatingScreen.tsx';

// The hub's binding comes first on every part page: a part looks the hub up when it is built.

/** "/exam/listening": Part I, in the examination and as a self-test, in both roles. */
export const listeningPage: RoutePage = {
  bindings: [
    new ZudirExamBinding(),
    new ZudirExamListeningSelectBinding(),
    new ZudirExamTimingBinding(),
  ],
  page: () => (
    <ZudirExamListeningSelectScreen part={locator.find(ZudirExamListeningSelectController)} />
  ),
};

/** "/exam/repeatinghot": the warm-up before Part II's rated sentences. */
export const repeatingHotPage: RoutePage = {
  bindings: [
    new ZudirExamBinding(),
    new ZudirExamRepeatingHotBinding(),
    new ZudirExamTimingBinding(),
  ],
  page: () => <ZudirExamRepeatingHotScreen part={locator.find(ZudirExamRepeatingHotController)} />,
};

/** "/exam/repeating": Part II's rated sentences, in the examination and as a self-test. */
export const repeatingPage: RoutePage = {
  bindings: [new ZudirExamBinding(), new ZudirExamRepeatingBinding(), new ZudirExamTimingBinding()],
  page: () => <ZudirExamRepeatingScreen part={locator.find(ZudirExamRepeatingController)} />,
};
