/*
 * Passes its controller unchanged to the shared training report screen, adding no markup or state.
 */
import { TrainScoreReportScreen } from './TrainScoreReportScreen.tsx';
import type { ZudirHistoryTrainScoreController } from './ZudirHistoryTrainScoreController.ts';

/** "/history/train/score". */
export function ZudirHistoryTrainScoreScreen({ c }: { c: ZudirHistoryTrainScoreController }) {
  return <TrainScoreReportScreen c={c} />;
}
