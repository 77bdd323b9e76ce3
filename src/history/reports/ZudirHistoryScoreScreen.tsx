/*
 * Leaves all drawing to the common report screen, with that screen's own defaults.
 */
import { ScoreReportScreen } from './ScoreReportScreen.tsx';
import type { ZudirHistoryScoreController } from './ZudirHistoryScoreController.ts';

/** "/history/score". */
export function ZudirHistoryScoreScreen({ c }: { c: ZudirHistoryScoreController }) {
  return <ScoreReportScreen c={c} />;
}
