/*
 * Draws a full-width button whose tap ends the session at once, with no question first. The
 * controller's signOut() also drops a sign-out still pending after a password change, so the
 * routine does not run twice.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LogoutIcon from '@mui/icons-material/Logout';
import { observer } from 'mobx-react-lite';
import type { UserProfileController } from './UserProfileController.ts';
import { tr } from '../../translations/tr.ts';

/** The sign-out page: one red button. */
export const SignOutPage = observer(function SignOutPage({ c }: { c: UserProfileController }) {
  return (
    <Box sx={{ p: 2 }}>
      <Button
        fullWidth
        variant="contained"
        color="error"
        startIcon={<LogoutIcon />}
        onClick={() => c.signOut()}
      >
        {tr('velm_exit')}
      </Button>
    </Box>
  );
});
