/*
 * Draws the drawer's content from the current language, the selected entry and an animation value
 * that is 0 when open and 1 when closed. Each render builds the row list afresh, without the
 * spacer the first time and with it afterwards, and hands the rows to a small row component. A tap
 * on an entry goes to the caller through a callback, while the sign-out row starts the sign-out
 * itself. The same animation value moves the logo and the band behind the selected row.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import AirplaneTicketOutlined from '@mui/icons-material/AirplaneTicketOutlined';
import Person from '@mui/icons-material/Person';
import Share from '@mui/icons-material/Share';
import Info from '@mui/icons-material/Info';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import { log } from '../../platform/log.ts';
import { tr } from '../../translations/tr.ts';
import type { Animation } from '../common/AnimationController.ts';
import { Curves } from '../common/Curves.ts';
import { DrawerIndex } from '../root/DrawerIndex.ts';
import { SignOut } from '../SignOut.ts';
import { AppLogo } from '../common/AppLogo.tsx';
import { DrawerList } from './DrawerList.ts';

/**
 * The band behind the selected row repeats this blue as rgba(47,107,255,0.2), so the two have to
 * change together.
 */
const selectedColor = '#2F6BFF';
const rowColor = '#3A5160';
/** Height of the spacer row between the homes and the other entries. */
const spacerHeight = 24;

/** The drawer's rows as first built: the four entries, labels in the current language. */
export function setDrawerListArray(): DrawerList[] {
  // Filtering the full list, five rows less the spacer, keeps the order, icons and labels of both
  // lists the same.
  return updateDrawerListArray().filter((e) => e.index !== DrawerIndex.NULL);
}

/** The drawer's rows at every later update: the entries with the spacer row, which is not tappable. */
export function updateDrawerListArray(): DrawerList[] {
  // Labels are looked up at each call, so a list built after a language change has the new texts.
  // Each index may occur only once here, since it serves as the React key of its row.
  return [
    new DrawerList(tr('velm_zudir'), <AirplaneTicketOutlined />, DrawerIndex.HOME),
    new DrawerList(tr('velm_kovr'), <Person />, DrawerIndex.KONGGUAN),
    new DrawerList('', null, DrawerIndex.NULL),
    new DrawerList(tr('normal_feedback'), <Share />, DrawerIndex.FeedBack),
    new DrawerList(tr('normal_about'), <Info />, DrawerIndex.About),
  ];
}

/**
 * Draws one row: a plain gap for the NULL entry, otherwise a button with the selection band behind
 * it when selected. It is not an observer itself, so the band keeps up with the slide by being
 * rendered again from HomeDrawer.
 */
function Row({
  entry,
  selected,
  width,
  menuIconAnimation,
  onTap,
}: {
  entry: DrawerList;
  selected: boolean;
  width: number;
  /**
   * Read by the selected row only, to place its band.
   */
  menuIconAnimation: Animation;
  onTap: () => void;
}): ReactNode {
  if (entry.index === DrawerIndex.NULL)
    return <Box data-testid="drawer-spacer" sx={{ height: spacerHeight }} />;
  const color = selected ? selectedColor : rowColor;
  // The band ends 64 pixels before the drawer's right edge and never gets a negative width. With a
  // width of 292 it is 228 wide; at animation value 0.5 it is shifted left by 114, and at 1 by its
  // whole 228, out of view.
  const band = Math.max(0, width - 64);
  return (
    <Box sx={{ position: 'relative' }}>
      {selected && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: band,
            transform: `translateX(${-band * menuIconAnimation.value}px)`,
            bgcolor: 'rgba(47,107,255,0.2)',
            borderRadius: '0 28px 28px 0',
          }}
        />
      )}
      <ButtonBase
        onClick={onTap}
        data-entry={entry.index}
        aria-current={selected ? 'page' : undefined}
        sx={{ width: '100%', justifyContent: 'flex-start', px: 2, py: 1.5, color }}
      >
        <Box sx={{ width: 24, height: 24, display: 'flex', mr: 2, color }}>{entry.icon}</Box>
        <Typography sx={{ fontWeight: 500, fontSize: 16, color }}>{entry.label}</Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * The drawer: the logo (full size and upright while open), the app name, the
 * entries that switch the root's body, and the sign-out row.
 */
export const HomeDrawer = observer(function HomeDrawer({
  menuIconAnimation,
  selectedIndex,
  onEntry,
  width,
}: {
  menuIconAnimation: Animation;
  /**
   * A value that matches no entry leaves every row unmarked.
   */
  selectedIndex: DrawerIndex;
  onEntry: (index: DrawerIndex) => void;
  /**
   * Used for the selection band only; the drawer's real width is set by the box around it.
   */
  width: number;
}) {
  const v = menuIconAnimation.value;
  // The first build has the four entries; every later one adds the spacer row.
  const updated = useRef(false);
  // The flag is a ref, so setting it causes no render: the spacer waits until something else, such
  // as a scroll or a new selection, renders the drawer again.
  const entries = updated.current ? updateDrawerListArray() : setDrawerListArray();
  // Without a dependency list this runs after every render. The flag is tested before it is set,
  // so the first render logs nothing.
  useEffect(() => {
    if (updated.current) log.debug('didUpdateWidget ');
    updated.current = true;
  });
  const navigationtoScreen = (index: DrawerIndex): void => onEntry(index);
  // The angle follows the curve up to 24 degrees, while the scale falls evenly: at 0.5 the logo is
  // drawn at 1 - 0.2 * 0.5 = 0.9.
  const turn = 24 * Curves.fastOutSlowIn(v);
  const onTapped = (): void => {
    void SignOut.run();
  };
  return (
    <Box
      data-testid="home-drawer"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: '#fff',
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <Box sx={{ px: 2, pt: 5, pb: 2 }}>
        <Box
          sx={{ width: 120, height: 120, transform: `scale(${1 - 0.2 * v}) rotate(${turn}deg)` }}
        >
          <AppLogo size={120} />
        </Box>
        <Typography sx={{ mt: 1, pl: 1, fontWeight: 600, fontSize: 18, color: '#17262A' }}>
          {tr('velm_app_name')}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto', py: 1 }}>
        {entries.map((e) => (
          <Row
            key={e.index}
            entry={e}
            selected={e.index === selectedIndex}
            width={width}
            menuIconAnimation={menuIconAnimation}
            onTap={() => navigationtoScreen(e.index)}
          />
        ))}
      </Box>
      <Divider />
      <ButtonBase
        onClick={onTapped}
        data-testid="sign-out"
        sx={{
          justifyContent: 'space-between',
          px: 3,
          py: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <Typography sx={{ fontWeight: 600, fontSize: 16, color: '#17262A' }}>
          {tr('velm_exit')}
        </Typography>
        <PowerSettingsNew sx={{ color: '#F44336' }} />
      </ButtonBase>
    </Box>
  );
});
