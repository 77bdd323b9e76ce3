import type { TranslationKey } from '../../translations/en_US.ts';

/** The password form's checks: the translation key of the error to show, or null. */

export const MIN_PASSWORD_LENGTH = 6;

export type PasswordErrorKey = Extract<
  TranslationKey,
  'normal_enter6characters' | 'normal_password_not_match_tip'
>;

export function newPasswordError(text: string): PasswordErrorKey | null {
  return text.length < MIN_PASSWORD_LENGTH ? 'normal_enter6characters' : null;
}

export function confirmPasswordError(text: string, newPassword: string): PasswordErrorKey | null {
  if (text.length < MIN_PASSWORD_LENGTH) return 'normal_enter6characters';
  return text === newPassword ? null : 'normal_password_not_match_tip';
}
