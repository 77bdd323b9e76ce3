import { observer } from 'mobx-react-lite';
import { HistoryListScreen } from './HistoryListScreen.tsx';
import type { ZudirHistoryListController } from './ZudirHistoryListController.ts';

/** "/history/list": self-tests in six tabs ("typeid" "1"), mock examinations in one list. */
export const ZudirHistoryListScreen = observer(function ZudirHistoryListScreen({
  c,
}: {
  c: ZudirHistoryListController;
}) {
  return <HistoryListScreen c={c} tabbed={c.hasTabs} />;
});
