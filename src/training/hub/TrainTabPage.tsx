/*
 * Draws a training tab from a hub: a list of title and drill rows, with a top bar that stays in
 * place above it. The hub holds the shared state; the observers here read its rows, opacity and
 * animations, and the list reports scroll offsets back through onScroll. Mounting a row is what
 * runs the tab animation forward, so this page does not start the entrance before the list is let
 * in.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { TabPageFrame, TabScrollList, useListDelay } from '../../shell/common/TabScrollList.tsx';
import { TitleView } from '../../shell/common/TitleView.tsx';
import { BOTTOM_BAR_HEIGHT, TAB_BAR_HEIGHT, TabTopBar } from '../../shell/common/TabTopBar.tsx';
import { tr } from '../../translations/tr.ts';
import { BodyMeasurementView } from './BodyMeasurementView.tsx';
import type { TrainHub, TrainRow } from './TrainHub.ts';

interface Props {
  hub: TrainHub;
  /** Translation key of the bar title. */
  titleKey: 'velm_zudir' | 'velm_kovr';
}

/** A row of the list: building it runs the home's tab entrance forward. */
const Row = observer(function Row({ hub, row }: { hub: TrainHub; row: TrainRow }) {
  const tabs = hub.tabAnimation;
  // Depends on the animation object alone, so a re-render with the same one does not call forward
  // again.
  useEffect(() => {
    void tabs?.forward();
  }, [tabs]);
  if (row.kind === 'title') {
    return (
      <Box sx={{ mb: 2 }}>
        <TitleView
          title={tr(row.titleKey)}
          subtitle=""
          flag={false}
          animationController={tabs!}
          animation={row.animation}
        />
      </Box>
    );
  }
  return (
    <BodyMeasurementView
      hub={hub}
      drill={row.drill}
      titleKey={row.titleKey}
      subtitleKey={row.subtitleKey}
      animation={row.animation}
    />
  );
});

/**
 * Keys join kind or drill with the index: a title at 0 is "title-0", a listening row at 1
 * "listening-1".
 */
const CardList = observer(function CardList({ hub }: { hub: TrainHub }) {
  return (
    <TabScrollList
      position={hub.scrollController}
      onScroll={(offset) => hub.onScroll(offset)}
      top={TAB_BAR_HEIGHT + 24}
      bottom={BOTTOM_BAR_HEIGHT}
      testId="train-list"
    >
      {hub.cardList.map((row, i) => (
        <Row key={row.kind === 'title' ? `title-${i}` : `${row.drill}-${i}`} hub={hub} row={row} />
      ))}
    </TabScrollList>
  );
});

/**
 * Without a topBarAnimation the entrance counts as 1; a running value of 0 is kept, since ??
 * replaces only null and undefined.
 */
const TopBar = observer(function TopBar({ hub, titleKey }: Props) {
  return (
    <TabTopBar
      title={tr(titleKey)}
      opacity={hub.topBarOpacity}
      entrance={hub.topBarAnimation?.value ?? 1}
      titleTestId="train-title"
    />
  );
});

/** The training tab: the hub's cards under a top bar that turns opaque as the list scrolls up. */
export const TrainTabPage = observer(function TrainTabPage({ hub, titleKey }: Props) {
  // Holds back only the list; the bar is drawn from the first render.
  const shown = useListDelay();
  return (
    <TabPageFrame testId="train-tab" background="#F2F3F8">
      {shown ? <CardList hub={hub} /> : <Box />}
      <TopBar hub={hub} titleKey={titleKey} />
    </TabPageFrame>
  );
});
