/*
 * Passes the controller to the common report screen unchanged, keeping that screen's own defaults.
 */
import { ScoreReportScreen } from './ScoreReportScreen.tsx';
import type { ZudirHistoryMesScoreController } from './ZudirHistoryMesScoreController.ts';

/** "/history/mes/score". */
export function ZudirHistoryMesScoreScreen({ c }: { c: ZudirHistoryMesScoreController }) {
  return <ScoreReportScreen c={c} />;
}
