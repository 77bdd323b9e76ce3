/*
 * Pins down what the two form checks accept, where "" means that the text passes.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_ERROR, FEEDBACK_ERROR, emailError, feedbackError } from './feedbackRules.ts';

describe('feedback checks', () => {
  // The address may sit inside a sentence. "pilot@localhost" fails for want of a dot in the host,
  // "pilot@-host.com" because a host label cannot start with a hyphen.
  it.each([
    ['pilot@example.com', ''],
    ["o'neil+velm@mail.example.cn", ''],
    ['first.last@sub.host-name.org', ''],
    ['write to me: pilot@example.com, thanks', ''],
    ['pilot@localhost', EMAIL_ERROR],
    ['pilot.example.com', EMAIL_ERROR],
    ['@example.com', EMAIL_ERROR],
    ['pilot@-host.com', EMAIL_ERROR],
    ['', EMAIL_ERROR],
  ])('e-mail %j gives %j', (text, error) => {
    expect(emailError(text)).toBe(error);
  });

  it.each([
    ['', FEEDBACK_ERROR],
    ['   ', ''],
    ['The listening part froze.', ''],
  ])('feedback %j gives %j', (text, error) => {
    expect(feedbackError(text)).toBe(error);
  });
});
