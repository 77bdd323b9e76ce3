/*
 * Puts the listening drills' two dialogs on the navigation stack: the notice about a missing
 * answer and the verdict on a saved one. Callers get nothing back from either call; the wish to go
 * on returns through the `next` callback. A promise held by the module keeps the notice to one at
 * a time, while each verdict call opens its own dialog.
 */
import BookmarkAddedIcon from '@mui/icons-material/BookmarkAdded';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { DefaultDialog } from '../../framework/DefaultDialog.tsx';
import { nav } from '../../framework/singletons.ts';
import { useSettle } from '../../framework/hooks.ts';
import { tr } from '../../translations/tr.ts';
import type { DrillDialogs } from './DrillDialogs.ts';

const RED = '#F44336';
const GREEN = '#4CAF50';

/** The verdict on a saved answer: icon and title in red or green, "Cancel" and maybe "Next". */
function VerdictDialog({ wrong, next }: { wrong: boolean; next: (() => void) | null }) {
  const color = wrong ? RED : GREEN;
  const Icon = wrong ? HighlightOffIcon : BookmarkAddedIcon;
  // Makes the click handlers of both buttons. With `next` null, as on the last question of a
  // section, only the cancel button is drawn.
  const settle = useSettle();
  return (
    <>
      <DialogContent data-verdict={wrong ? 'error' : 'success'}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Icon aria-hidden sx={{ fontSize: 80, color }} />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, color }}>
            {tr(wrong ? 'velm_hundredwronganswer' : 'velm_hundredcorrectanswer')}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button variant="outlined" onClick={settle()}>
          {tr('normal_cancel')}
        </Button>
        {next && (
          <Button variant="contained" onClick={settle(undefined, next)}>
            {tr('normal_nextquestion')}
          </Button>
        )}
      </DialogActions>
    </>
  );
}

/** The "required fields" notice while it is open: a second submit tap opens no second one. */
let requiredNotice: Promise<unknown> | null = null;

/** The listening drills' dialogs on the screen. */
export const drillDialogs: DrillDialogs = {
  requiredFields() {
    if (requiredNotice) return;
    const shown = nav.dialog(
      <DefaultDialog
        title={tr('normal_bitiantip')}
        middleText={tr('normal_bitianinfo')}
        actions={[{ label: tr('normal_cancel') }]}
      />,
    );
    // Set in the same synchronous call that opens the dialog, so a second call within the same
    // task already returns early.
    requiredNotice = shown;
    void shown.finally(() => {
      // Cleared whether the dialog's promise resolves or rejects; the comparison keeps an earlier
      // notice from clearing the mark of a later one.
      if (requiredNotice === shown) requiredNotice = null;
    });
  },
  verdict(wrong, next) {
    void nav.dialog(<VerdictDialog wrong={wrong} next={next} />);
  },
};
