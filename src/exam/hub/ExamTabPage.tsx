/*
 * Lays out the examination tab for either role. The list and the top bar read the hub's observable
 * state, and scroll offsets go back to the hub, which works out the bar's opacity from them. `hub`
 * decides what is shown and `starter` runs the examinations; on the pilot tab they are the same
 * object.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Typography } from '@mui/material';
import { TabPageFrame, TabScrollList, useListDelay } from '../../shell/common/TabScrollList.tsx';
import { TitleView } from '../../shell/common/TitleView.tsx';
import { BOTTOM_BAR_HEIGHT, TAB_BAR_HEIGHT, TabTopBar } from '../../shell/common/TabTopBar.tsx';
import type { AnimationController } from '../../shell/common/AnimationController.ts';
import { tr } from '../../translations/tr.ts';
import type { ExamHubController, ExamRow } from './ExamHubController.ts';
import { ExamListView } from './ExamListView.tsx';
import type { ZudirExamController } from './ZudirExamController.ts';

/**
 * An observer of its own, so that a change of opacity during scrolling redraws the bar without
 * redrawing the rows.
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
  // Runs when the row mounts and again only if the controller changes. Without a controller
  // nothing is played, and the hub's rows then carry a fixed value of 1, so they stand fully
  // visible.
  useEffect(() => {
    void entrance?.forward();
  }, [entrance]);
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

/**
 * Rows are keyed by position, so a reload that swaps the rows directly keeps them mounted and does
 * not call `forward` again; cards that were not there before mount and do.
 */
const RowList = observer(function RowList({
  hub,
  starter,
}: {
  hub: ExamHubController;
  starter: ZudirExamController;
}) {
  const entrance = hub.home.tabAnimationController;
  return (
    <TabScrollList
      position={hub.scrollController}
      onScroll={(offset) => hub.onScroll(offset)}
      top={TAB_BAR_HEIGHT + 24}
      bottom={BOTTOM_BAR_HEIGHT}
      testId="exam-list"
    >
      {hub.cardList.map((row, i) => (
        <Row key={i} row={row} entrance={entrance} starter={starter} />
      ))}
    </TabScrollList>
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
  const shown = useListDelay();
  // Mounting again costs no request while cards are present or a load is out. After a failed load,
  // which leaves the title alone, this is what asks again.
  useEffect(() => {
    hub.ensureCards();
  }, [hub]);
  return (
    <TabPageFrame testId="exam-tab" background="#f5f5f5">
      {shown && <RowList hub={hub} starter={starter} />}
      <TopBar hub={hub} titleKey={titleKey} />
    </TabPageFrame>
  );
}
