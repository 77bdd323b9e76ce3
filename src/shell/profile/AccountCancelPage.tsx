/*
 * Lets a learner delete the account in two steps: the page's button only opens a dialog, and that
 * dialog's OK button starts the deletion on the controller. Progress and failure come back through
 * the controller's fields, which the page reads as it renders.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import { nav } from '../../framework/singletons.ts';
import { useSettle } from '../../framework/hooks.ts';
import type { UserProfileController } from './UserProfileController.ts';
import { tr, trText } from '../../translations/tr.ts';

/**
 * Both languages are in the one text, whatever the app's locale. Its line breaks show only because
 * the dialog renders it with `pre-line`.
 */
export const CANCEL_CONFIRMATION =
  '此操作将永久删除您的账号和相关所有数据。 您确定要执行这个操作吗？ \n\n This operation will permanently delete your account and all associated data. Are you sure you want to proceed with this action?';

function ConfirmDialog({ onOk }: { onOk: () => void }) {
  // `settle` builds the click handlers of both buttons; only the OK handler is given `onOk`, so
  // the close button deletes nothing.
  const settle = useSettle();
  return (
    <>
      <DialogTitle>{trText('提示')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{CANCEL_CONFIRMATION}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={settle()}>{tr('normal_close')}</Button>
        <Button color="error" onClick={settle(undefined, onOk)}>
          {tr('normal_ok')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The account deletion page: the warning, and the button that asks for confirmation. */
export const AccountCancelPage = observer(function AccountCancelPage({
  c,
}: {
  c: UserProfileController;
}) {
  // The dialog's own result is ignored, since the decision arrives through `onOk`.
  const ask = () => {
    void nav.dialog(<ConfirmDialog onOk={() => void c.delAccountCancel()} />);
  };
  // The button is disabled while `c.cancelling` is set, so a second request cannot be started from
  // here meanwhile. An empty `cancelError` means there is nothing to report.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          p: 2,
          borderRadius: 1,
          border: '1px solid #e53935',
          bgcolor: '#ffebee',
          color: '#b71c1c',
          whiteSpace: 'pre-line',
        }}
      >
        {tr('normal_account_cancel_tip')}
      </Box>
      <Button
        variant="contained"
        color="error"
        startIcon={<DeleteIcon />}
        disabled={c.cancelling}
        onClick={ask}
      >
        {tr('normal_account_cancel')}
      </Button>
      {c.cancelError !== '' && (
        <Typography role="alert" color="error" variant="body2">
          {c.cancelError}
        </Typography>
      )}
    </Box>
  );
});
