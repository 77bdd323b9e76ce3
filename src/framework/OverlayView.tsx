import { Box, Paper, Portal, Snackbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { Overlays, ShownSnackbar } from './Overlays.ts';

/** How far a touch must travel to count as a swipe that dismisses the bar. */
const SWIPE_PX = 40;

function SnackbarItem({ s, overlays }: { s: ShownSnackbar; overlays: Overlays }) {
  const dismiss = (): void => overlays.dismissSnackbar(s.id);
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      autoHideDuration={s.duration ?? 3000}
      onClose={(_e, reason) => {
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
          const t = e.changedTouches[0];
          const from = start.current;
          start.current = null;
          if (!t || !from) return;
          if (Math.hypot(t.clientX - from.x, t.clientY - from.y) > SWIPE_PX) {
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

const toastPlace = { center: '50%', top: '12%', bottom: '85%' } as const;

/**
 * Snack bars and toasts over every page. They live at the document's top
 * level, beside the layers of dialogs, sheets and full-screen sub-pages, so
 * that their own z-index puts them above those too; inside the app's frame
 * (a fixed box, a stacking context of its own) any open dialog would cover them.
 */
export const OverlayView = observer(function OverlayView({ overlays }: { overlays: Overlays }) {
  return (
    <Portal>
      {/* One snack bar at a time; the next waits until the shown one has gone. */}
      {overlays.snackbars.slice(0, 1).map((s) => (
        <SnackbarItem key={s.id} s={s} overlays={overlays} />
      ))}
      {overlays.toasts.map((t) => (
        <Box
          key={t.id}
          role="alert"
          data-toast
          sx={{
            position: 'fixed',
            left: '50%',
            top: toastPlace[t.position ?? 'center'],
            transform: 'translate(-50%, -50%)',
            zIndex: 2000,
            px: 2,
            py: 1,
            borderRadius: 1,
            bgcolor: t.background ?? '#f44336',
            color: t.color ?? '#fff',
            fontSize: t.fontSize ?? 16,
            maxWidth: '80vw',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {t.message}
        </Box>
      ))}
    </Portal>
  );
});
