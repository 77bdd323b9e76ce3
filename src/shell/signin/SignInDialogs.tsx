import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  Typography,
} from '@mui/material';
import { nav } from '../../framework/singletons.ts';
import { tr } from '../../translations/tr.ts';

/** A dialog holding one plain text and an OK button. */
export function showMessageDialog(text: string): void {
  const shown = nav.dialog(
    <>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => shown.close()} sx={{ textTransform: 'none' }}>
          {tr('normal_ok')}
        </Button>
      </DialogActions>
    </>,
  );
}

/** The progress dialog of sign-in and registration: a spinner and a text, no buttons. */
export function showProgressDialog(text: string): { close(): void } {
  const shown = nav.dialog(
    <DialogContent>
      <Box data-progress-dialog sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
        <CircularProgress size={28} />
        <Typography>{text}</Typography>
      </Box>
    </DialogContent>,
  );
  return { close: () => shown.close() };
}
