/*
 * Opens a modal notice through nav and hands its handle back to the caller. The same handle serves
 * the button inside the dialog, which closes it.
 */
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { nav } from '../../framework/singletons.ts';
import { tr } from '../../translations/tr.ts';

/** After a read-back was stored and saved: grading is under way. Only its button closes it. */
export function showAtisFinishedDialog(): Promise<unknown> {
  // The button's handler refers to the constant being assigned here. That works because it is read
  // on the click, after nav.dialog has returned.
  const shown = nav.dialog(
    <Box data-dialog="atis-finished">
      <DialogTitle sx={{ textAlign: 'center', color: 'text.disabled' }}>
        {tr('velm_answer_finished_tips')}
      </DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        <SchoolOutlinedIcon aria-hidden sx={{ fontSize: 96, color: 'primary.main' }} />
        <Typography variant="bodyLarge">{tr('velm_answer_finished_info')}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button variant="contained" sx={{ borderRadius: 99 }} onClick={() => shown.close()}>
          {tr('velm_back')}
        </Button>
      </DialogActions>
    </Box>,
    { dismissible: false },
  );
  // Typed as a bare promise, so callers can await it but closing stays with the button.
  return shown;
}
