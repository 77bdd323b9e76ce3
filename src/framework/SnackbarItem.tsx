/*
 * Renders one snack bar and reports its end to the overlays by id; it keeps no open state of its
 * own. A timeout, a tap or a long enough swipe all lead to the same dismissal. A null duration
 * disables the timeout, and an omitted one means 3000 ms.
 */
import { Box, Paper, Snackbar, Typography } from '@mui/material';
import { useRef } from 'react';
import type { Overlays, ShownSnackbar } from './Overlays.ts';

/** How far a touch must travel to count as a swipe that dismisses the bar. */
const SWIPE_PX = 40;

/** One snack bar (its code comes in a chunk of its own, fetched when the first one shows). */
export function SnackbarItem({ s, overlays }: { s: ShownSnackbar; overlays: Overlays }) {
  const dismiss = (): void => overlays.dismissSnackbar(s.id);
  // A ref, since recording a touch needs no new render.
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      autoHideDuration={s.duration === null ? null : (s.duration ?? 3000)}
      onClose={(_e, reason) => {
        // A click elsewhere on the page must not remove the bar.
        if (reason !== 'clickaway') dismiss();
      }}
    >
      <Paper
        role="status"
        onClick={() => {
          s.onTap?.();
          dismiss();
        }}
        onTouchStart={(e) => {
          const t = e.touches[0];
          start.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          // A lifted finger is no longer in `touches`, only in `changedTouches`.
          const t = e.changedTouches[0];
          const from = start.current;
          start.current = null;
          if (!t || !from) return;
          // Straight-line distance, so any direction counts: 30 across and 30 down is about 42 and
          // dismisses, while exactly 40 does not.
          if (Math.hypot(t.clientX - from.x, t.clientY - from.y) > SWIPE_PX) {
            // Suppresses the click that would follow the touch and run onTap.
            e.preventDefault();
            dismiss();
          }
        }}
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
          px: 2,
          py: 1.5,
          width: '100%',
          bgcolor: 'rgba(255,255,255,0.7)',
          backdropFilter: s.blur ? `blur(${s.blur}px)` : undefined,
          cursor: s.onTap ? 'pointer' : 'default',
        }}
      >
        {s.icon}
        <Box>
          {s.title != null && (
            <Typography variant="titleLarge" component="div">
              {s.title}
            </Typography>
          )}
          <Typography variant="bodyMedium" component="div">
            {s.message}
          </Typography>
        </Box>
      </Paper>
    </Snackbar>
  );
}
