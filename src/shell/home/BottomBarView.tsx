import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { useOwned } from '../../framework/hooks.ts';
import { AnimationController } from '../common/AnimationController.ts';
import { Curves } from '../common/Curves.ts';
import { PushSetup } from './PushSetup.ts';
import { TabClipper } from './TabClipper.ts';
import { TabIconData } from './TabIconData.ts';
import { TabIcons } from './TabIcons.tsx';

/** Height of the row of tab icons. */
export const tabBarHeight = 62;

/**
 * The home's five-tab bottom bar. Its top corners round off during the first
 * second; each new bar also runs the push set-up.
 */
export const BottomBarView = observer(function BottomBarView({
  tabs,
  onTabChanged,
}: {
  tabs: readonly TabIconData[];
  onTabChanged: (index: number) => void;
}) {
  const introAnimation = useOwned(() => new AnimationController(1000));
  const mounted = useRef(false);
  const [, setRevision] = useState(0);
  const barRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useEffect(() => {
    mounted.current = true;
    void introAnimation.forward();
    const setup = new PushSetup(
      () => mounted.current,
      () => setRevision((r) => r + 1),
    );
    setup.initPlatformState();
    return () => {
      mounted.current = false;
    };
  }, [introAnimation]);

  useLayoutEffect(() => {
    const el = barRef.current;
    if (!el) return;
    const measure = (): void => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes after the frame's own layout; measuring
    // here would lay the screen out inside start-up's task. Until then the bar
    // is unclipped, as its corners are at the start of their rounding.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const setRemoveAllSelection = (tab: TabIconData): void => {
    if (!mounted.current) return;
    TabIconData.select(tabs, tab.index);
  };

  const clipper = new TabClipper(38 * Curves.fastOutSlowIn(introAnimation.value));
  const clip = size.w > 0 ? `path('${clipper.getClip(size.w, size.h)}')` : undefined;
  return (
    <Box sx={{ filter: 'drop-shadow(0 -2px 8px rgba(0,0,0,0.18))' }}>
      <Box
        ref={barRef}
        role="tablist"
        data-testid="bottom-bar"
        sx={{ bgcolor: '#fff', clipPath: clip, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ display: 'flex', height: tabBarHeight }}>
          {tabs.map((tab, i) => (
            <TabIcons
              key={tab.index}
              data={tab}
              onSelected={() => {
                setRemoveAllSelection(tab);
                onTabChanged(i);
              }}
            />
          ))}
        </Box>
        <Box sx={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </Box>
    </Box>
  );
});
