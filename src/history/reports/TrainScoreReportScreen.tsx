import { ScoreReportScreen } from './ScoreReportScreen.tsx';
import { TrainingSectionView } from '../sections/TrainingSectionView.tsx';
import type { TrainScoreReportController } from './TrainScoreReportController.ts';

/** A training report: no total card, its one section drawn from the whole reply. */
export function TrainScoreReportScreen({ c }: { c: TrainScoreReportController }) {
  return (
    <ScoreReportScreen
      c={c}
      totalCard={false}
      renderSection={(section, index) => (
        <TrainingSectionView section={section} index={index} plays={c.plays} />
      )}
    />
  );
}
