/*
 * Draws one bottom-bar tab and turns a tap into a tab choice. The tap only starts the animation; a
 * status listener calls onSelected once it completes and then runs it back. The animation's value
 * scales the icon and three dots, while the picture shown depends on the tab data's own selected
 * flag.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { useFind, useOwned } from '../../framework/hooks.ts';
import { AnimationController } from '../common/AnimationController.ts';
import { Curves } from '../common/Curves.ts';
import { TabIconArt } from './TabIconArt.tsx';
import type { TabIconData } from './TabIconData.ts';
import { ZudirHomeController } from './ZudirHomeController.ts';

const iconScale = Curves.interval(0.1, 1.0, Curves.fastOutSlowIn);
const dotScales = [
  Curves.interval(0.2, 1.0, Curves.fastOutSlowIn),
  Curves.interval(0.5, 0.8, Curves.fastOutSlowIn),
  Curves.interval(0.5, 0.6, Curves.fastOutSlowIn),
];

/** The unread-notice badge of the user-profile tab: nothing while the count is "0". */
const UnreadBadge = observer(function UnreadBadge({ home }: { home: ZudirHomeController }) {
  // The count is text and is compared as such, so any string other than "0" is shown as it stands.
  const value = home.unreads;
  if (value === '0') return null;
  return (
    <Box
      data-testid="unread-badge"
      sx={{
        position: 'absolute',
        top: 2,
        right: 2,
        minWidth: 24,
        minHeight: 12,
        px: '4px',
        boxSizing: 'border-box',
        borderRadius: '999px',
        bgcolor: '#F44336',
        color: '#fff',
        fontSize: 12,
        lineHeight: '14px',
        textAlign: 'center',
      }}
    >
      {value}
    </Box>
  );
});

/**
 * One tab of the bottom bar. A tap on a tab that is not selected plays the
 * 400-ms tap animation; when it completes the tab is chosen (`onSelected`)
 * and the animation runs back.
 */
export const TabIcons = observer(function TabIcons({
  data,
  onSelected,
}: {
  data: TabIconData;
  onSelected: () => void;
}) {
  const homeController = useFind(ZudirHomeController);
  const animation = useOwned(() => new AnimationController(400));
  // The status listener below is attached once per data and animation pair, while the parent may
  // pass a new callback on each render. The ref lets the listener call the latest one.
  const selectedRef = useRef(onSelected);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    selectedRef.current = onSelected;
  });
  useEffect(() => {
    data.animation = animation;
    let mounted = true;
    const off = animation.addStatusListener((status) => {
      // Only completion chooses the tab; other statuses, including those of the run back, are
      // ignored.
      if (status === 'completed' && mounted) {
        selectedRef.current();
        void animation.reverse();
      }
    });
    return () => {
      // The flag and the listener go before the stop, so a status reported while stopping cannot
      // choose a tab.
      mounted = false;
      off();
      animation.stop();
      // The tab data is shared between homes, so another icon may have stored its own animation
      // here meanwhile; only this icon's own is cleared.
      if (data.animation === animation) data.animation = null;
    };
  }, [data, animation]);

  // One value drives all the scales. The icon's is 0.88 + 0.12 times its curve: 0.88 where the
  // curve gives 0, full size where it gives 1.
  const v = animation.value;
  const setAnimation = (): void => {
    // A tap on the selected tab starts nothing, so its page is not installed again.
    if (data.isSelected) return;
    void animation.forward();
  };
  // Dot i takes its scale from dotScales[i], so both arrays need the same length; a dot without a
  // curve would throw while rendering.
  const dots: { size: number; sx: object }[] = [
    { size: 8, sx: { top: 8, left: 8 } },
    { size: 4, sx: { top: '50%', left: 4 } },
    { size: 6, sx: { top: 6, right: 10 } },
  ];
  return (
    <Box
      role="tab"
      aria-selected={data.isSelected}
      data-tab={data.index}
      onClick={setAnimation}
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          aspectRatio: '1',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ transform: `scale(${0.88 + 0.12 * iconScale(v)})` }}>
          <TabIconArt picture={data.isSelected ? data.selectedImage : data.image} />
        </Box>
        {data.index === 4 && <UnreadBadge home={homeController} />}
        {dots.map((d, i) => (
          <Box
            key={i}
            sx={{
              position: 'absolute',
              width: d.size,
              height: d.size,
              borderRadius: '50%',
              bgcolor: '#2F6BFF',
              transform: `scale(${dotScales[i]!(v)})`,
              ...d.sx,
            }}
          />
        ))}
      </Box>
    </Box>
  );
});
