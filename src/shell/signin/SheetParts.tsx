/*
 * Holds the building blocks both sign-in sheets are made from: a form frame, three text fields, a
 * message line and a submit button. The parts keep no form text of their own; typed values come in
 * as props and go back out through onChange. The state both sheets share (the eye setting, the
 * countdown, the in-flight flags) is read from the SignInForms passed in, and the parts reading it
 * are wrapped in observer so that a change redraws them. Errors arrive as translation keys and are
 * turned into text here.
 */
import type { ReactNode } from 'react';
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import { useRouteHandle } from '../../framework/hooks.ts';
import { tr } from '../../translations/tr.ts';
import type { TranslationKey } from '../../translations/en_US.ts';
import type { CodeSheet } from './CodeCountdown.ts';
import type { SignInForms } from './SignInForms.ts';
import { useSheetDrag } from './useSheetDrag.ts';

/**
 * The frame of both sheets: back arrow, title with its rule, the form. The
 * sheet closes with the back arrow, a tap beside it, or a drag down by its
 * header.
 */
export function SheetFrame({
  name,
  title,
  onSubmit,
  children,
}: {
  /**
   * Ends up in the data-sheet attribute, which is how the tests find a sheet in the document.
   */
  name: 'signin' | 'register';
  title: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const self = useRouteHandle();
  // The arrow function is new on each render, which is fine: useSheetDrag keeps the latest one in
  // a ref and calls that when a drag ends.
  const { sheetRef, onPointerDown } = useSheetDrag(() => self.close());
  return (
    <Box
      component="form"
      ref={sheetRef}
      data-sheet={name}
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Together with
        // noValidate it leaves all checking to the rules in SignInForms.
        e.preventDefault();
        onSubmit();
      }}
      sx={{ bgcolor: '#fff', maxHeight: '92vh', overflowY: 'auto', px: 3, pt: 1, pb: 4 }}
    >
      <Box data-sheet-header onPointerDown={onPointerDown} sx={{ touchAction: 'none' }}>
        <IconButton aria-label="close" onClick={() => self.close()} sx={{ ml: -1 }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, mt: 1 }}>
          {title}
        </Typography>
        <Box sx={{ width: 40, height: 3, bgcolor: '#132137', borderRadius: 2, mt: 0.5, mb: 2 }} />
      </Box>
      {children}
    </Box>
  );
}

/**
 * Field errors are typed as plain strings, so the cast switches off the compiler's check that the
 * key exists in the tables. Undefined stays undefined, and the text field then draws no helper
 * line.
 */
function fieldError(key: string | undefined): string | undefined {
  return key === undefined ? undefined : tr(key as TranslationKey);
}

/**
 * The text is handed on exactly as typed. The numeric input mode only suggests a keypad, so
 * letters and spaces can still arrive, and phoneRule decides about them on submit. The red state
 * depends on the error being undefined or not, so an empty string would still mark the field.
 */
export const PhoneField = observer(function PhoneField({
  value,
  onChange,
  error,
}: {
  value: string;
  onChange: (v: string) => void;
  error?: string;
}) {
  return (
    <TextField
      fullWidth
      variant="standard"
      margin="dense"
      label={tr('normal_phonenumber')}
      type="tel"
      autoComplete="tel"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={fieldError(error)}
      slotProps={{ htmlInput: { inputMode: 'numeric', name: 'phone' } }}
    />
  );
});

/**
 * Toggling the eye changes only the input's type, so the typed text stays. The icon shows the
 * present state while the aria-label names what a click will do: with obscure true the input is
 * masked, the icon is the crossed-out eye and the label reads "show password". Because obscure
 * lives in SignInForms, the choice carries over to the other sheet.
 */
export const PasswordField = observer(function PasswordField({
  forms,
  value,
  onChange,
  error,
}: {
  forms: SignInForms;
  value: string;
  onChange: (v: string) => void;
  error?: string;
}) {
  return (
    <TextField
      fullWidth
      variant="standard"
      margin="dense"
      label={tr('normal_password')}
      type={forms.obscure ? 'password' : 'text'}
      autoComplete="current-password"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={fieldError(error)}
      slotProps={{
        htmlInput: { name: 'password' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={forms.obscure ? 'show password' : 'hide password'}
                onClick={() => forms.toggleObscure()}
                sx={{ color: forms.obscure ? 'grey.500' : 'action.active' }}
              >
                {forms.obscure ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

/**
 * The button is disabled only while a code request is in flight. During the countdown it merely
 * turns grey and shows the seconds left; a click then still calls onRequest, and
 * SignInForms.requestCode drops it because the sheet's countdown is not idle. It is a plain
 * button, so asking for a code does not submit the form.
 */
export const CodeField = observer(function CodeField({
  forms,
  sheet,
  value,
  onChange,
  onRequest,
  error,
}: {
  forms: SignInForms;
  sheet: CodeSheet;
  value: string;
  onChange: (v: string) => void;
  onRequest: () => void;
  error?: string;
}) {
  const idle = forms.countdown.isIdle(sheet);
  return (
    <TextField
      fullWidth
      variant="standard"
      margin="dense"
      label={tr('normal_messagecode')}
      autoComplete="one-time-code"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={fieldError(error)}
      slotProps={{
        htmlInput: { inputMode: 'numeric', name: 'code' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <Button
                data-code-button
                onClick={onRequest}
                disabled={forms.requestingCode}
                sx={{ color: idle ? '#1e88e5' : 'grey.600', minWidth: 88, textTransform: 'none' }}
              >
                {idle ? tr('normal_getmessagecode') : String(forms.countdown.seconds[sheet])}
              </Button>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

/** The red message line of a sheet, plain text. */
export function MessageLine({ text }: { text: string }) {
  // React escapes the text, so markup in a server message appears as characters. The minimum
  // height keeps the button below from jumping when a message appears. This part is no observer:
  // the parent has to read the message while rendering and pass it down.
  return (
    <Typography data-message-line sx={{ color: 'error.main', fontSize: 14, minHeight: 22, mt: 1 }}>
      {text}
    </Typography>
  );
}

/** The wide submit button of a sheet; disabled while a sign-in or registration runs. */
export const SubmitButton = observer(function SubmitButton({
  forms,
  label,
}: {
  forms: SignInForms;
  label: string;
}) {
  // The flag covers both sheets, whichever one is submitting. A disabled submit button also stops
  // the browser from submitting when Enter is pressed in a field.
  return (
    <Button
      type="submit"
      fullWidth
      variant="contained"
      disabled={forms.submitting !== null}
      sx={{ mt: 2, py: 1.2, borderRadius: 6, bgcolor: '#132137', textTransform: 'none' }}
    >
      {label}
    </Button>
  );
});
