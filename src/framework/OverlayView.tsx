import { Box, Portal } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { lazyComponent } from './lazyComponent.tsx';
import type { Overlays } from './Overlays.ts';

/** A snack bar; its code is fetched when the first one shows (or ahead of that, when idle). */
export const SnackbarItem = lazyComponent(
  () => import('./SnackbarItem.tsx').then((m) => m.SnackbarItem),
  () => null,
);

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
