/*
 * Reuses the training report's screen as it is, so no total card appears here either.
 */
import { TrainScoreReportScreen } from './TrainScoreReportScreen.tsx';
import type { ZudirHistoryMesTrainScoreController } from './ZudirHistoryMesTrainScoreController.ts';

/** "/history/mes/train/score". */
export function ZudirHistoryMesTrainScoreScreen({ c }: { c: ZudirHistoryMesTrainScoreController }) {
  return <TrainScoreReportScreen c={c} />;
}
