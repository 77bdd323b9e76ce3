/*
 * Draws a static app bar whose arrow closes the stack entry it is rendered in, with the caller's
 * content placed under the toolbar inside the same coloured bar.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRouteHandle } from '../framework/hooks.ts';
import { tr } from '../translations/tr.ts';

/** The history pages' bar: a white back arrow, the centred "Score" title, no shadow; `children` below it. */
export function HistoryAppBar({ children }: { children?: ReactNode }) {
  // Bound to this bar's own entry, so a second tap on the arrow cannot close the page beneath;
  // outside the navigator the arrow does nothing.
  const self = useRouteHandle();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#1976d2', color: '#fff' }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        <IconButton
          aria-label="back"
          edge="start"
          onClick={() => self.close()}
          sx={{ position: 'absolute', left: 8, color: '#fff' }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="titleLarge" component="h1" sx={{ color: '#fff' }}>
          {tr('normal_score')}
        </Typography>
      </Toolbar>
      {children}
    </AppBar>
  );
}
