/*
 * Draws a hub's rows as a scrolling list under a top bar, with the hub as the only link between
 * the two. The list reports its scroll offset to the hub, and the bar draws itself from the hub's
 * opacity and animation value. The page asks the hub for its cards first and mounts the list a
 * moment later; a newly mounted list goes back to the offset the hub holds.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { TitleView } from '../shell/common/TitleView.tsx';
import { BOTTOM_BAR_HEIGHT, TAB_BAR_HEIGHT, TabTopBar } from '../shell/common/TabTopBar.tsx';
import type { AnimationController } from '../shell/common/AnimationController.ts';
import { tr } from '../translations/tr.ts';
import type { ExamHubController, ExamRow } from './ExamHubController.ts';
import { ExamListView } from './ExamListView.tsx';
import type { ZudirExamController } from './ZudirExamController.ts';

/** The list shows up this long after the page is built. */
export const LIST_DELAY_MS = 50;

/**
 * An observer of its own, so a change of opacity or animation value redraws the bar without the
 * page or the rows.
 */
const TopBar = observer(function TopBar({
  hub,
  titleKey,
}: {
  hub: ExamHubController;
  titleKey: 'velm_zudir' | 'velm_kovr';
}) {
  return (
    <TabTopBar
      title={tr(titleKey)}
      opacity={hub.topBarOpacity}
      entrance={hub.topBarAnimation.value}
      titleTestId="exam-tab-title"
    />
  );
});

/** One row; building it plays the home's entrance forward. */
function Row({
  row,
  entrance,
  starter,
}: {
  row: ExamRow;
  entrance: AnimationController | null;
  starter: ZudirExamController;
}) {
  // Runs after the row is mounted, and again if the home's controller is replaced. Without a
  // controller there is nothing to play.
  useEffect(() => {
    void entrance?.forward();
  }, [entrance]);
  // TitleView needs a controller to animate with, so plain text takes its place when the home has
  // none.
  if (row.kind === 'title') {
    return entrance ? (
      <TitleView
        title={row.title}
        subtitle=""
        flag={false}
        animationController={entrance}
        animation={row.animation}
      />
    ) : (
      <Typography sx={{ px: 3 }}>{row.title}</Typography>
    );
  }
  return <ExamListView row={row} hub={starter} />;
}

const RowList = observer(function RowList({
  hub,
  starter,
}: {
  hub: ExamHubController;
  starter: ZudirExamController;
}) {
  // The value is not used: reading it subscribes the list, so a new revision draws cardList
  // afresh.
  void hub.revision;
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list does not flash at its top first.
  // It depends on the hub alone; later offsets come from the learner's scrolling and are not
  // written back.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = hub.scrollController.offset;
  }, [hub]);
  const entrance = hub.home.tabAnimationController;
  return (
    <Box
      ref={list}
      data-testid="exam-list"
      onScroll={(e) => hub.onScroll(e.currentTarget.scrollTop)}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        pt: `calc(env(safe-area-inset-top) + ${TAB_BAR_HEIGHT + 24}px)`,
        pb: `calc(env(safe-area-inset-bottom) + ${BOTTOM_BAR_HEIGHT}px)`,
      }}
    >
      {hub.cardList.map((row, i) => (
        <Row key={i} row={row} entrance={entrance} starter={starter} />
      ))}
    </Box>
  );
});

/**
 * The examination tab of either role: the hub's rows (the title, then a
 * card per level) under a top bar that condenses as the list scrolls. The
 * cards start and resume examinations through the pilot hub `starter`.
 */
export function ExamTabPage({
  hub,
  starter,
  titleKey,
}: {
  hub: ExamHubController;
  starter: ZudirExamController;
  titleKey: 'velm_zudir' | 'velm_kovr';
}) {
  const [shown, setShown] = useState(false);
  // The cards are requested before the 50 ms wait, and the cleanup cancels the timer if the page
  // goes away sooner. When the hub changes, `shown` stays true, so the new hub's list appears
  // without the delay.
  useEffect(() => {
    hub.ensureCards();
    const timer = setTimeout(() => setShown(true), LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hub]);
  return (
    <Box
      data-testid="exam-tab"
      sx={{ position: 'relative', height: '100%', bgcolor: '#f5f5f5', overflow: 'hidden' }}
    >
      {shown && <RowList hub={hub} starter={starter} />}
      <TopBar hub={hub} titleKey={titleKey} />
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          height: 'env(safe-area-inset-bottom)',
        }}
      />
    </Box>
  );
}
