import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase } from '@mui/material';
import { useOwned, usePut } from '../../framework/hooks.ts';
import { TimerSlot } from '../../framework/TimerSlot.ts';
import { log } from '../../platform/log.ts';
import { AnimationController } from '../common/AnimationController.ts';
import { Curves } from '../common/Curves.ts';
import { lazyScreen } from '../common/lazyScreen.tsx';
import { MainMenuAnimationController } from '../home/MainMenuAnimationController.ts';
import { DrawerIndex } from '../root/DrawerIndex.ts';
import { ArrowMenuIcon } from './ArrowMenuIcon.tsx';

/** The drawer's entries, in a chunk of its own: hidden at the left until the learner opens it. */
const HomeDrawer = lazyScreen(() => import('./HomeDrawer.tsx').then((m) => m.HomeDrawer));

const SLIDE_MS = 400;
const APP_BAR_HEIGHT = 56;

/** Where the drawer stands for a scroll offset: its icon value (1 closed, 0 open) and open state. */
export function drawerStateAt(
  offset: number,
  drawerWidth: number,
  openState: number,
): { icon: number; openState: number } {
  if (offset <= 0) return { icon: 0, openState: 1 };
  if (offset < Math.floor(drawerWidth)) return { icon: offset / drawerWidth, openState };
  return { icon: 1, openState: 0 };
}

/**
 * The side-drawer frame: one horizontal scroll over the drawer and the screen
 * panel. Scrolled to its end (offset = drawerWidth) the drawer is hidden;
 * dragging the screen to the right or the menu button uncovers it, while it
 * stays in place at the left edge. A released drag snaps fully open or closed.
 */
export const DrawerUserController = observer(function DrawerUserController({
  drawerWidth,
  onEntryChosen,
  body,
  selectedIndex,
}: {
  drawerWidth: number;
  onEntryChosen: (index: DrawerIndex) => void;
  body: ReactNode;
  selectedIndex?: DrawerIndex | null;
}) {
  const menuAnimation = usePut(
    MainMenuAnimationController,
    () => new MainMenuAnimationController(),
  );
  const menuIconAnimation = useOwned(() => new AnimationController(0, 1));
  const [openState, setOpenState] = useState(0);
  const [offset, setOffset] = useState(drawerWidth);
  const scrollRef = useRef<HTMLDivElement>(null);
  const slide = useOwned(() => new TimerSlot());
  const openRef = useRef(openState);
  openRef.current = openState;

  const onScroll = (): void => {
    const el = scrollRef.current;
    if (!el) return;
    const o = el.scrollLeft;
    setOffset(o);
    const s = drawerStateAt(o, drawerWidth, openRef.current);
    if (s.openState !== openRef.current) setOpenState(s.openState);
    menuIconAnimation.jumpTo(s.icon);
  };

  // getInitState: the app always starts with the drawer closed. The scroll is
  // set in the next frame, before it is painted: setting it at once would lay
  // out the whole first screen inside start-up's task.
  useLayoutEffect(() => {
    const close = (): void => {
      const el = scrollRef.current;
      if (el) el.scrollLeft = drawerWidth;
    };
    setOffset(drawerWidth);
    if (typeof requestAnimationFrame !== 'function') {
      close();
      return;
    }
    const frame = requestAnimationFrame(close);
    return () => cancelAnimationFrame(frame);
  }, [drawerWidth]);

  /** Animates the scroll to `target` in 400 ms along the fast-out-slow-in curve. */
  const scrollTo = (target: number): void => {
    const el = scrollRef.current;
    if (!el) return;
    slide.clear();
    const from = el.scrollLeft;
    const began = Date.now();
    // Snapping would catch every step of the slide; it is off while sliding.
    el.style.scrollSnapType = 'none';
    const step = (): void => {
      const t = Math.min(1, (Date.now() - began) / SLIDE_MS);
      el.scrollLeft = from + (target - from) * Curves.fastOutSlowIn(t);
      onScroll();
      if (t < 1) {
        slide.after(16, step);
      } else {
        el.style.scrollSnapType = '';
      }
    };
    step();
  };

  const onDrawerClick = (): void => {
    const el = scrollRef.current;
    if (!el) return;
    scrollTo(el.scrollLeft <= 0 ? drawerWidth : 0);
  };

  // Choosing an entry always closes the drawer, also while it is still
  // sliding open (toggling by the offset would slide it open for good).
  const chosen = (index: DrawerIndex): void => {
    scrollTo(drawerWidth);
    try {
      onEntryChosen(index);
    } catch (e) {
      log.debug('drawer entry', e);
    }
  };

  const top = `calc(env(safe-area-inset-top, 0px) + ${8 - 8 * menuAnimation.topBarOpacity}px)`;
  return (
    <Box sx={{ width: '100%', height: '100%', bgcolor: '#fff', overflow: 'hidden' }}>
      <Box
        ref={scrollRef}
        data-testid="drawer-frame"
        data-open={openState === 1 ? 'true' : 'false'}
        onScroll={onScroll}
        sx={{
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehavior: 'none',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ display: 'flex', width: `calc(100% + ${drawerWidth}px)`, height: '100%' }}>
          <Box
            sx={{
              width: drawerWidth,
              flex: 'none',
              height: '100%',
              scrollSnapAlign: 'start',
              transform: `translateX(${offset}px)`,
            }}
          >
            <HomeDrawer
              width={drawerWidth}
              menuIconAnimation={menuIconAnimation}
              selectedIndex={selectedIndex ?? DrawerIndex.HOME}
              onEntry={chosen}
            />
          </Box>
          <Box
            data-testid="screen-panel"
            sx={{
              position: 'relative',
              flex: 1,
              minWidth: 0,
              height: '100%',
              scrollSnapAlign: 'start',
              bgcolor: '#fff',
              boxShadow: '-6px 0 16px rgba(0,0,0,0.25)',
              zIndex: 1,
            }}
          >
            {/* The body is a layer of its own: nothing in it (a tab's top bar) rises over the menu button. */}
            <Box
              data-testid="drawer-body"
              sx={{
                position: 'relative',
                zIndex: 0,
                width: '100%',
                height: '100%',
                pointerEvents: openState === 1 ? 'none' : 'auto',
              }}
            >
              {body}
            </Box>
            {openState === 1 && (
              <Box
                data-testid="drawer-scrim"
                onClick={onDrawerClick}
                sx={{ position: 'absolute', inset: 0, bgcolor: 'transparent' }}
              />
            )}
            <ButtonBase
              aria-label="menu"
              data-testid="menu-button"
              onClick={() => {
                (document.activeElement as HTMLElement | null)?.blur?.();
                onDrawerClick();
              }}
              sx={{
                position: 'absolute',
                left: 8,
                top,
                width: APP_BAR_HEIGHT,
                height: APP_BAR_HEIGHT,
                borderRadius: `${APP_BAR_HEIGHT}px`,
                color: '#17262A',
              }}
            >
              <ArrowMenuIcon progress={menuIconAnimation.value} />
            </ButtonBase>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
