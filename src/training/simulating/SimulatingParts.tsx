/*
 * Supplies the shared pieces of the drill pages: an app bar, a floating list button, and a list
 * sheet with its rows. They keep no state and work from their props, so the caller decides which
 * row is current, playing or marked and has to redraw them when that changes. The app bar alone
 * acts by itself, closing its own route.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import CheckIcon from '@mui/icons-material/Check';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import GraphicEqIcon from '@mui/icons-material/GraphicEq';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import { Box, Fab, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRouteHandle } from '../../framework/hooks.ts';
import { tr } from '../../translations/tr.ts';

const BLUE = '#1976D2';

/** The drills' blue app bar: a white back arrow and a centred white title. */
export function SimulatingAppBar({ title, size = 18 }: { title: string; size?: number }) {
  const self = useRouteHandle();
  // The title's right padding of 5 is 40 px at MUI's default spacing, which balances the back
  // button and centres the text over the whole bar.
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        px: 0.5,
        bgcolor: BLUE,
        color: '#fff',
        flexShrink: 0,
      }}
    >
      <IconButton aria-label={tr('velm_back')} onClick={() => self.close()} sx={{ color: '#fff' }}>
        <ArrowBackIosNewIcon />
      </IconButton>
      <Typography
        data-title
        noWrap
        sx={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: size, pr: 5 }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** The floating button of the list sheet: a document symbol on a blue rounded square. */
export function ListFab({ onClick, disabled }: { onClick: () => void; disabled?: boolean }) {
  // Positioned absolutely, so the page using it needs a positioned ancestor for the offsets to
  // refer to.
  return (
    <Fab
      size="small"
      color="primary"
      aria-label="list"
      onClick={onClick}
      disabled={disabled}
      sx={{ position: 'absolute', right: 16, bottom: 90, width: 40, height: 40, borderRadius: 2 }}
    >
      <DescriptionOutlinedIcon />
    </Fab>
  );
}

/** One row of a list sheet: the wave on the current row, the title, and the mark. */
export function ListSheetRow({
  title,
  current,
  playing,
  record,
  onClick,
}: {
  title: ReactNode;
  current: boolean;
  /**
   * Matters only on the current row, since other rows draw no wave.
   */
  playing: boolean;
  record: unknown;
  onClick: () => void;
}) {
  // Number() accepts the mark as a number or as text: 1 and "1" both give the tick, 2 gives the
  // part-done symbol. A missing record becomes NaN and null becomes 0, so neither shows a mark.
  const mark = Number(record);
  return (
    <Box
      role="button"
      data-row-current={current}
      onClick={onClick}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.25,
        borderBottom: '1px solid #EEEEEE',
        cursor: 'pointer',
      }}
    >
      {current && (
        <GraphicEqIcon
          data-wave={playing ? 'playing' : 'stopped'}
          sx={{ color: playing ? BLUE : 'text.disabled' }}
        />
      )}
      <Typography
        noWrap
        sx={{ flex: 1, minWidth: 0, fontSize: current ? 16 : 14, fontWeight: current ? 700 : 400 }}
      >
        {title}
      </Typography>
      {mark === 1 && <CheckIcon aria-label="done" sx={{ color: '#2E7D32' }} />}
      {mark === 2 && <TimelapseIcon aria-label="in part" sx={{ color: BLUE }} />}
    </Box>
  );
}

/** A list sheet as high as the screen less 100. */
export function ListSheet({ children }: { children: ReactNode }) {
  // The height is fixed and the sheet itself scrolls, so a long list does not push it past the top
  // of the screen.
  return (
    <Box data-sheet="list" sx={{ height: 'calc(100vh - 100px)', overflowY: 'auto' }}>
      {children}
    </Box>
  );
}
