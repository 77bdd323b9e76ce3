/*
 * Draws the sign-in form from two sources: the typed texts and field errors come from
 * useSheetFields, while the mode, the agreement tick and the red line are read from the shared
 * SignInForms. The component is a MobX observer, so a change of codeLogin swaps the password field
 * for the code field at once. Submitting runs through the hook into SignInForms, and the code
 * button goes there directly with the phone text typed so far.
 */
import { Box, IconButton, Typography } from '@mui/material';
import ComputerIcon from '@mui/icons-material/Computer';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/tr.ts';
import { AgreementRow } from './AgreementRow.tsx';
import {
  CodeField,
  MessageLine,
  PasswordField,
  PhoneField,
  SheetFrame,
  SubmitButton,
} from './SheetParts.tsx';
import type { SignInForms } from './SignInForms.ts';
import { useSheetFields } from './useSheetFields.ts';

/** The sign-in sheet: phone number with either the password or a text-message code. */
export const SignInSheet = observer(function SignInSheet({ forms }: { forms: SignInForms }) {
  // The errors cover only the field rules. A refused sign-in also resolves to an empty object, and
  // its text arrives through forms.error.
  const { phone, setPhone, password, setPassword, code, setCode, errors, submit } = useSheetFields(
    (v) => forms.submitSignIn(v),
  );
  // Only the field of the current mode is drawn; submitSignIn blanks the other mode's value before
  // login.
  return (
    <SheetFrame name="signin" title={tr('normal_signin')} onSubmit={submit}>
      <Box>
        <PhoneField value={phone} onChange={setPhone} error={errors.phone} />
        {forms.codeLogin ? (
          <CodeField
            forms={forms}
            sheet="signin"
            value={code}
            onChange={setCode}
            onRequest={() => void forms.requestCode('signin', phone)}
            error={errors.code}
          />
        ) : (
          <PasswordField
            forms={forms}
            value={password}
            onChange={setPassword}
            error={errors.password}
          />
        )}
        <AgreementRow checked={forms.agree} onChange={(on) => forms.setAgree(on)} />
        <MessageLine text={forms.error} />
        <SubmitButton forms={forms} label={tr('normal_signin')} />
        <Typography sx={{ textAlign: 'center', color: 'grey.600', fontSize: 13, mt: 4 }}>
          {tr('normal_otherlogin')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <IconButton
            aria-label={forms.codeLogin ? 'password sign-in' : 'code sign-in'}
            onClick={() => forms.toggleMode()}
            sx={{ border: 1, borderColor: 'grey.300' }}
          >
            {forms.codeLogin ? <ComputerIcon /> : <PhoneAndroidIcon />}
          </IconButton>
        </Box>
      </Box>
    </SheetFrame>
  );
});
