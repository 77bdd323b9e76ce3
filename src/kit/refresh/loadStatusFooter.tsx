import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '../../translations/tr.ts';
import type { LoadStatus } from './RefreshController.ts';

/** The footer's texts that are not translated (they read the same in both languages). */
export const FOOTER_TEXTS = {
  canLoading: 'release to load more',
  failed: 'Load Failed!Click retry!',
  noMore: 'No more Data',
} as const;

/**
 * The footer of the app's pull-to-refresh lists, always below the last row:
 * its content centred in a box 55 high, by the list's load state. A tap on the
 * failed state's text asks `onRetry`.
 */
export function loadStatusFooter(status: LoadStatus, onRetry?: () => void): ReactNode {
  let body: ReactNode;
  switch (status) {
    case 'idle':
      body = <Typography variant="bodyMedium">{tr('normal_loadingcompleted')}</Typography>;
      break;
    case 'loading':
      body = <CircularProgress size={20} aria-label="loading" />;
      break;
    case 'canLoading':
      body = <Typography variant="bodyMedium">{FOOTER_TEXTS.canLoading}</Typography>;
      break;
    case 'failed':
      body = (
        <Typography
          variant="bodyMedium"
          role="button"
          tabIndex={0}
          onClick={onRetry}
          sx={{ cursor: 'pointer' }}
        >
          {FOOTER_TEXTS.failed}
        </Typography>
      );
      break;
    case 'noMore':
      body = <Typography variant="bodyMedium">{FOOTER_TEXTS.noMore}</Typography>;
      break;
  }
  return (
    <Box
      data-testid="load-status-footer"
      data-status={status}
      sx={{
        height: 55,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'text.secondary',
      }}
    >
      {body}
    </Box>
  );
}
