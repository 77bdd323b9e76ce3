import { Box, IconButton, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { tr } from '../translations/tr.ts';

/** What a study page shows when its content could not be had: the failure line and a retry. */
export function FailureLine({ onRetry, dark = false }: { onRetry: () => void; dark?: boolean }) {
  const color = dark ? 'rgba(255, 255, 255, 0.8)' : 'rgba(0, 0, 0, 0.6)';
  return (
    <Box
      data-testid="study-failure"
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        py: 4,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 14, color }}>{tr('normal_requestfailed')}</Typography>
      <IconButton aria-label="retry" onClick={onRetry} sx={{ color }}>
        <RefreshIcon />
      </IconButton>
    </Box>
  );
}
