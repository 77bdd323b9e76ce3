/*
 * Shows a settings page as a full-screen dialog laid over the tab, with the rows passed in as
 * children. It holds no open state: it is open for as long as the parent renders it, and leaving
 * is the parent's job through onBack.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

interface Props {
  title: string;
  /**
   * Must make the parent stop rendering the page; calling it closes nothing by itself.
   */
  onBack: () => void;
  children: ReactNode;
}

/** A full page over the current one: a title bar with a back arrow, then its rows. */
export function SettingsSubPage({ title, onBack, children }: Props) {
  // Escape and the arrow both end in onBack. The aria-label gives the dialog its title as
  // accessible name, which is how the tests find it, and the zero duration makes it appear without
  // a transition.
  return (
    <Dialog
      fullScreen
      open
      onClose={onBack}
      transitionDuration={0}
      slotProps={{ paper: { 'aria-label': title } as object }}
    >
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar sx={{ pt: 'env(safe-area-inset-top)' }}>
          <IconButton edge="start" aria-label="back" onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: '#f5f5f5' }}>{children}</Box>
    </Dialog>
  );
}
