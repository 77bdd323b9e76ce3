/*
 * Draws a home's course menu: a scrolling list area and a top bar, both fed by one controller. The
 * list area first waits out a short delay, then shows a placeholder while the menu loads, and
 * after that the strip and cards or the failure line. Taps, retries and scroll offsets go back to
 * the controller, whose observable fields make the affected parts render again. Each part is an
 * observer of its own, so a change redraws only the parts that read it.
 */
import { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase } from '@mui/material';
import '@fontsource/oswald/200.css';
import '@fontsource/oswald/500.css';
import { tr } from '../../translations/tr.ts';
import type { TranslationKey } from '../../translations/en_US.ts';
import { Curves } from '../../shell/common/Curves.ts';
import { ShimmerWidget } from '../../kit/ShimmerWidget.tsx';
import { TabPageFrame, TabScrollList } from '../../shell/common/TabScrollList.tsx';
import { BOTTOM_BAR_HEIGHT, TAB_BAR_HEIGHT, TabTopBar } from '../../shell/common/TabTopBar.tsx';
import { homeBackground } from '../../shell/home/EmptyTabBody.tsx';
import type { CourseMenuItem, SelftanghtController } from './SelftanghtController.ts';
import { FailureLine } from '../FailureLine.tsx';
import { useShownAfter } from './useShownAfter.ts';
import { WorkoutView } from './WorkoutView.tsx';

const APP_BAR = TAB_BAR_HEIGHT;
const BOTTOM_BAR = BOTTOM_BAR_HEIGHT;
/** The list area shows 50 ms after the page is built. */
const LIST_DELAY_MS = 50;

/** Waits 50 ms, then yields true. */
export function getData(): Promise<boolean> {
  // Never rejects, so the list area is sure to be released after the delay.
  return new Promise((resolve) => setTimeout(() => resolve(true), LIST_DELAY_MS));
}

/**
 * Reads the opacity here and not in the tab, so fading the bar during a scroll does not render the
 * list again.
 */
const TopBar = observer(function TopBar({
  c,
  titleKey,
}: {
  c: SelftanghtController;
  titleKey: TranslationKey;
}) {
  return (
    <TabTopBar
      title={tr(titleKey)}
      opacity={c.topBarOpacity}
      entrance={c.barEntrance.value}
      titleTestId="course-menu-title"
    />
  );
});

function Placeholder() {
  const bar = (width?: number) => (
    <ShimmerWidget width={width} height={20} baseColor={0x80000000} highlightColor={0x33000000} />
  );
  // Starts at the same distance below the top bar as the real list, APP_BAR + 24, plus the safe
  // area, so the content does not jump far when it arrives.
  return (
    <Box
      data-testid="course-menu-loading"
      sx={{ px: 3, pt: `calc(env(safe-area-inset-top) + ${APP_BAR + 24}px)` }}
    >
      <Box sx={{ mb: 2 }}>{bar(24)}</Box>
      <Box sx={{ display: 'flex', gap: 2, mb: 2 }}>
        {bar(96)}
        {bar(96)}
      </Box>
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ mb: 2 }}>
          <ShimmerWidget height={150} baseColor={0x80000000} highlightColor={0x33000000} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * A label's position is also its category's index in the menu, so the labels must keep the menu's
 * order for selectCategory to choose the right one.
 */
const Strip = observer(function Strip({
  c,
  item,
}: {
  c: SelftanghtController;
  item: Extract<CourseMenuItem, { kind: 'strip' }>;
}) {
  return (
    <Box
      data-testid="course-categories"
      sx={{ display: 'flex', overflowX: 'auto', pb: 1, scrollbarWidth: 'none' }}
    >
      {item.labels.map((label, i) => (
        <ButtonBase
          key={i}
          aria-pressed={i === item.selected}
          onClick={() => c.selectCategory(i)}
          sx={{
            flex: 'none',
            height: 35,
            ml: 3,
            fontFamily: 'Oswald, sans-serif',
            fontWeight: i === item.selected ? 500 : 200,
            fontSize: 18,
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
});

const ItemList = observer(function ItemList({ c }: { c: SelftanghtController }) {
  const tabs = c.home.tabAnimationController;
  // Runs on mount and whenever the items array is replaced, which each rebuild does, so the
  // entrance is also started for cards that arrive after the tab was first drawn.
  useEffect(() => {
    void tabs?.forward();
  }, [tabs, c.items]);
  // The position the controller kept, read when the page is built anew.
  const position = useMemo(
    () => ({
      // A getter, so the offset is read at the moment of use and not when the object is made.
      // scrollOffset is not observable, so storing it on each scroll causes no render.
      get offset() {
        return c.scrollOffset;
      },
    }),
    [c],
  );
  // A retry sets loading, which swaps this list for the placeholder until the reply is in. Card
  // keys include the position, so two courses with the same id still get different keys. With
  // three courses begin is 0.5, so the cards stay hidden for the first half of the home's
  // entrance; without an animation the fixed value 1 shows them in place at once.
  return (
    <TabScrollList
      position={position}
      onScroll={(offset) => c.onScroll(offset)}
      top={APP_BAR + 24}
      bottom={BOTTOM_BAR}
      testId="course-menu-list"
    >
      {c.failed ? <FailureLine onRetry={() => void c.load()} /> : null}
      {c.items.map((item, i) =>
        item.kind === 'strip' ? (
          <Strip key={`strip-${i}`} c={c} item={item} />
        ) : (
          <WorkoutView
            key={`${item.id}-${i}`}
            animation={tabs ? tabs.curved(Curves.fastOutSlowIn, item.begin, 1) : { value: 1 }}
            label={item.label}
            name={item.name}
            intro={item.intro}
            onTap={() => c.gotofunction(item.id)}
          />
        ),
      )}
    </TabScrollList>
  );
});

const ListArea = observer(function ListArea({ c }: { c: SelftanghtController }) {
  // The hook runs before either return, as hooks must. The delay comes first: even a menu that is
  // already loaded stays hidden until it has passed, and the placeholder too.
  const shown = useShownAfter(getData);
  if (!shown) return null;
  return c.loading ? <Placeholder /> : <ItemList c={c} />;
});

/** The first home tab of either role: the course menu under its top bar. */
export function SelftanghtTab({
  controller,
  titleKey,
}: {
  controller: SelftanghtController;
  titleKey: TranslationKey;
}) {
  return (
    <TabPageFrame testId="course-menu" background={homeBackground}>
      <ListArea c={controller} />
      <TopBar c={controller} titleKey={titleKey} />
    </TabPageFrame>
  );
}
