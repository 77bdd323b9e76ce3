/*
 * Takes a new password twice, checks both entries and asks the controller to change it. The new
 * password, the busy flag and the outcome live in the controller, while the confirmation and the
 * touched flags live in the component. Both errors are worked out again on each render, and a save
 * goes through only when neither is left.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import SaveIcon from '@mui/icons-material/Save';
import { confirmPasswordError, newPasswordError } from './passwordRules.ts';
import type { UserProfileController } from './UserProfileController.ts';
import { tr } from '../../translations/tr.ts';

/** The password page: new password, confirmation, save, and the outcome of the last change. */
export const PasswordPage = observer(function PasswordPage({ c }: { c: UserProfileController }) {
  // Local state, so it starts empty whenever the page is mounted, even if the controller still
  // holds a new password.
  const [confirm, setConfirm] = useState('');
  // Errors show once a field has been typed in, or after a save attempt.
  const [touched, setTouched] = useState({ password: false, confirm: false });
  // Null means valid; otherwise the value is a translation key that tr turns into the helper text.
  const passwordError = newPasswordError(c.newPassword);
  // Depends on both fields, so editing the new password after the confirmation can bring up a
  // mismatch on the second field.
  const confirmError = confirmPasswordError(confirm, c.newPassword);
  // Null until there is an outcome to show; status 1 gives the green box, any other status the red
  // alert.
  const result = c.passwordResult;

  const save = () => {
    // Marks both fields before the check, so saving an untouched form shows its errors instead of
    // seeming to do nothing.
    setTouched({ password: true, confirm: true });
    if (passwordError === null && confirmError === null) void c.changePassword(c.newPassword);
  };

  // Enter in a field submits through the same handler as the button. While changingPassword
  // disables that submit button, the browser does not submit on Enter either.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        save();
      }}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, bgcolor: '#fff' }}
    >
      <TextField
        type="password"
        label={tr('normal_newpassword')}
        autoComplete="new-password"
        value={c.newPassword}
        onChange={(e) => {
          // The updater form changes one flag and keeps the other as it stands.
          setTouched((s) => ({ ...s, password: true }));
          c.setNewPassword(e.target.value);
        }}
        error={touched.password && passwordError !== null}
        helperText={touched.password && passwordError !== null ? tr(passwordError) : undefined}
      />
      <TextField
        type="password"
        label={tr('normal_confirmpassword')}
        autoComplete="new-password"
        value={confirm}
        onChange={(e) => {
          setTouched((s) => ({ ...s, confirm: true }));
          setConfirm(e.target.value);
        }}
        error={touched.confirm && confirmError !== null}
        helperText={touched.confirm && confirmError !== null ? tr(confirmError) : undefined}
      />
      <Button
        type="submit"
        variant="contained"
        startIcon={<SaveIcon />}
        disabled={c.changingPassword}
      >
        {tr('normal_save')}
      </Button>
      {result !== null && (
        <Box
          role={result.status === 1 ? 'status' : 'alert'}
          data-testid="password-result"
          sx={{
            p: 2,
            borderRadius: 1,
            color: '#fff',
            bgcolor: result.status === 1 ? '#43a047' : '#e53935',
          }}
        >
          {result.message}
        </Box>
      )}
    </Box>
  );
});
