/*
 * Checks how reply bodies are classified. Each case goes through both `isConfirmed` and
 * `isRefusal` because they are not opposites: a body without a readable status is neither, so a
 * caller cannot take "not refused" to mean "done".
 */
import { describe, expect, it } from 'vitest';
import { isConfirmed, isRefusal, serverMessage, statusText } from './replyOutcome.ts';

describe('reply outcome', () => {
  it.each([
    ['status "1"', { status: '1' }, true, false],
    ['status 1', { status: 1 }, true, false],
    ['status "0"', { status: '0', message: 'no' }, false, true],
    ['status 0', { status: 0 }, false, true],
    ['no status', { message: 'ok' }, false, false],
    ['status null', { status: null }, false, false],
    ['nothing (other status or no reply)', undefined, false, false],
    ['a text body', 'OK', false, false],
    ['a list body', [{ status: 1 }], false, false],
  ])('%s: confirmed %s, refusal %s', (_name, reply, confirmed, refusal) => {
    expect(isConfirmed(reply)).toBe(confirmed);
    expect(isRefusal(reply)).toBe(refusal);
  });

  it('reads the status as text whether it came as text or number', () => {
    expect(statusText({ status: 0 })).toBe('0');
    expect(statusText({ status: '2' })).toBe('2');
    // A boolean is neither text nor a finite number, so it counts as no status.
    expect(statusText({ status: true })).toBeNull();
  });

  it('takes only a non-empty message text', () => {
    expect(serverMessage({ message: '旧密码错误' })).toBe('旧密码错误');
    // Blank text counts as empty because the check trims it, though an accepted message is
    // returned untrimmed.
    expect(serverMessage({ message: '  ' })).toBeNull();
    expect(serverMessage({ message: 3 })).toBeNull();
    expect(serverMessage(null)).toBeNull();
  });
});
