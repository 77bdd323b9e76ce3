import { HistoryListScreen } from './HistoryListScreen.tsx';
import type { ZudirHistoryTrainListController } from './ZudirHistoryTrainListController.ts';

/** "/history/listtrain": the training score notices in four tabs. */
export function ZudirHistoryTrainListScreen({ c }: { c: ZudirHistoryTrainListController }) {
  return <HistoryListScreen c={c} tabbed />;
}
