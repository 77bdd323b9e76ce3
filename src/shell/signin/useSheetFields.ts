import { useState } from 'react';
import type { FieldErrors, SheetValues } from './SignInForms.ts';

/**
 * The typed texts of a sheet (kept only while it is open) and the field
 * errors of its last submit.
 */
export function useSheetFields(send: (values: SheetValues) => Promise<FieldErrors>) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const submit = (): void => {
    void send({ phone, password, code }).then(setErrors);
  };
  return { phone, setPhone, password, setPassword, code, setCode, errors, submit };
}
