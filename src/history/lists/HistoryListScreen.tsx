/*
 * Draws a history list page from its controller: the bar, an optional tab strip and the chosen
 * tab's list. The chosen index lives in the screen's own state, while rows and refresh state come
 * from the controller. Pulls go back to the controller with the tab's key, and the replaced
 * records then redraw the list.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useWatch } from '../../framework/hooks.ts';
import { PullToRefreshList } from '../../kit/refresh/PullToRefreshList.tsx';
import { tr } from '../../translations/tr.ts';
import { HistoryAppBar } from '../HistoryAppBar.tsx';
import type { HistoryListController, HistoryRecord } from './HistoryListController.tsx';
import { HistoryRecordRow, ROW_HEIGHT } from './HistoryRecordRow.tsx';
import type { HistoryTab } from './HistoryTab.ts';
import { HistoryTabs } from './HistoryTabs.tsx';
import { keyOf } from '../../api/records/values.ts';

/**
 * A history list page: the bar with the tab strip (when `tabbed`), and one
 * pull-to-refresh list per tab. Only the chosen tab's list is built.
 */
export const HistoryListScreen = observer(function HistoryListScreen({
  c,
  tabbed,
}: {
  /**
   * Typed as the base class, so the screen knows nothing of what a particular list fetches or
   * deletes.
   */
  c: HistoryListController;
  tabbed: boolean;
}) {
  useWatch(c);
  const [index, setIndex] = useState(0);
  // Without tabs the index is ignored and the first tab, which lists every record, is shown.
  const tab = (tabbed ? c.tabs[index] : c.tabs[0]) as HistoryTab;
  return (
    <Box
      data-testid="history-list"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#f2f3f8' }}
    >
      <HistoryAppBar>
        {tabbed && (
          <HistoryTabs
            titles={c.tabs.map((t) => tr(t.title))}
            value={index}
            onChange={setIndex}
            height={40}
          />
        )}
      </HistoryAppBar>
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid={`history-tab-${tab.key}`}>
        <TabList key={tab.key} c={c} tab={tab} />
      </Box>
    </Box>
  );
});

const TabList = observer(function TabList({
  c,
  tab,
}: {
  c: HistoryListController;
  tab: HistoryTab;
}) {
  // The row key ends in the row's index, so two records with the same "hisid" still get different
  // keys.
  return (
    <PullToRefreshList<HistoryRecord>
      controller={c.refresherOf(tab.key)}
      rows={c.rowsOf(tab)}
      rowHeight={ROW_HEIGHT}
      rowKey={(r, i) => `${keyOf(r.hisid) ?? ''}#${i}`}
      renderRow={(record) => <HistoryRecordRow c={c} record={record} />}
      onRefresh={() => c._onRefresh(tab.key)}
      onLoading={() => c._onLoading(tab.key)}
    />
  );
});
