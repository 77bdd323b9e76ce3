/*
 * Checks both password rules against tables of inputs and expected translation keys, null meaning
 * no error.
 */
import { describe, expect, it } from 'vitest';
import { confirmPasswordError, newPasswordError } from './passwordRules.ts';

describe('password rules', () => {
  // Five and six characters sit on either side of the minimum; the Chinese text passes because its
  // length is six.
  it.each([
    ['', 'normal_enter6characters'],
    ['12345', 'normal_enter6characters'],
    ['123456', null],
    ['密码密码密码', null],
  ])('new password %j gives %s', (text, error) => {
    expect(newPasswordError(text)).toBe(error);
  });

  // Length is judged before equality: "abcde" repeated correctly still gets the length error.
  it.each([
    ['', 'abcdef', 'normal_enter6characters'],
    ['abcde', 'abcde', 'normal_enter6characters'],
    ['abcdeg', 'abcdef', 'normal_password_not_match_tip'],
    ['abcdef', 'abcdef', null],
  ])('confirmation %j against %j gives %s', (text, newPassword, error) => {
    expect(confirmPasswordError(text, newPassword)).toBe(error);
  });
});
