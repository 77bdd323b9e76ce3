import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { nav } from '../../framework/singletons.ts';
import { tr } from '../../translations/tr.ts';

/** Closes the dialog showing `element`, if it is still open. */
function closeShown(element: ReactNode): void {
  const route = nav.stack.find((r) => r.element === element);
  if (route) nav.removeRoute(route);
}

/** A dialog holding one plain text and an OK button. */
export function showMessageDialog(text: string): void {
  const element: ReactNode = (
    <>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => closeShown(element)} sx={{ textTransform: 'none' }}>
          {tr('normal_ok')}
        </Button>
      </DialogActions>
    </>
  );
  void nav.dialog(element);
}

/** The progress dialog of sign-in and registration: a spinner and a text, no buttons. */
export function showProgressDialog(text: string): { close(): void } {
  const element: ReactNode = (
    <DialogContent>
      <Box data-progress-dialog sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
        <CircularProgress size={28} />
        <Typography>{text}</Typography>
      </Box>
    </DialogContent>
  );
  void nav.dialog(element);
  return { close: () => closeShown(element) };
}
