import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArticleIcon from '@mui/icons-material/Article';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../../framework/singletons.ts';
import { useOncePending, useRouteHandle } from '../../framework/hooks.ts';
import type { ListeningDrillController } from './ListeningDrillController.ts';

/**
 * A listening drill's page: a flat blue bar with the back arrow and the
 * group's title, the question view below it, and the small button in the
 * lower right corner that opens the grid. The back arrow closes the page
 * with "reload", so the menu asks for progress again; the system back
 * closes it without a result.
 */
export const ListeningDrillPage = observer(function ListeningDrillPage({
  drill,
  grid,
  children,
}: {
  drill: ListeningDrillController;
  /** The grid sheet's content. */
  grid: ReactNode;
  children: ReactNode;
}) {
  const once = useOncePending();
  const self = useRouteHandle();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="back"
            onClick={() => self.close('reload')}
            sx={{ color: '#fff' }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 18, color: '#fff' }}
          >
            {drill.groupTitle}
          </Typography>
          <Box sx={{ width: 40 }} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 10 }}>{children}</Box>
      <IconButton
        aria-label="questions"
        onClick={once(() => nav.bottomSheet(grid))}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 24,
          width: 40,
          height: 40,
          borderRadius: '8px',
          bgcolor: 'primary.main',
          color: '#fff',
          boxShadow: 3,
          '&:hover': { bgcolor: 'primary.dark' },
        }}
      >
        <ArticleIcon fontSize="small" />
      </IconButton>
    </Box>
  );
});
