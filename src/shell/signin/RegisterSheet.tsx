/*
 * Lays out the registration form and connects it to the shared `SignInForms` object. Typed values
 * and field errors come from `useSheetFields`, while the agreement box, the error line and the
 * busy state are read from `forms`, so the observer redraws when they change.
 */
import { Box } from '@mui/material';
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

/** The registration sheet: phone number, text-message code and password. */
export const RegisterSheet = observer(function RegisterSheet({ forms }: { forms: SignInForms }) {
  // `submit` goes to the frame, which calls it on the form's submit event. The code button
  // bypasses it and passes the phone number as typed, so a code can be requested while other
  // fields are empty.
  const { phone, setPhone, password, setPassword, code, setCode, errors, submit } = useSheetFields(
    (v) => forms.submitRegister(v),
  );
  return (
    <SheetFrame name="register" title={tr('normal_signup')} onSubmit={submit}>
      <Box>
        <PhoneField value={phone} onChange={setPhone} error={errors.phone} />
        <CodeField
          forms={forms}
          sheet="register"
          value={code}
          onChange={setCode}
          onRequest={() => void forms.requestCode('register', phone)}
          error={errors.code}
        />
        <PasswordField
          forms={forms}
          value={password}
          onChange={setPassword}
          error={errors.password}
        />
        <AgreementRow checked={forms.registerAgree} onChange={(on) => forms.setRegisterAgree(on)} />
        <MessageLine text={forms.registerError} />
        <SubmitButton forms={forms} label={tr('normal_signup')} />
      </Box>
    </SheetFrame>
  );
});
