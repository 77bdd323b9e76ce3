/*
 * Fixes how a decoded reply is judged, from bodies of every JSON kind down to no body at all. A
 * table runs each body through replyOutcome and the two yes-or-no functions built on it, so the
 * three cannot drift apart. The remaining cases cover the readers of the status, message and data,
 * which answer null for a value of the wrong kind instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  isConfirmed,
  isRefusal,
  refusalMessage,
  replyDataObject,
  replyOutcome,
  serverMessage,
  statusText,
  type ReplyOutcome,
} from './envelope.ts';

describe('the reply envelope', () => {
  // The comparison is strict, with no trimming or numeric parsing: " 1", "1.0", true and [1] would
  // pass a loose check but count as failed. An object without a status counts as done, while a
  // list is failed even when it holds a done reply.
  it.each<[string, unknown, ReplyOutcome]>([
    ['status "1"', { status: '1' }, 'done'],
    ['status 1', { status: 1, message: '账号已注销' }, 'done'],
    ['status "0"', { status: '0', message: 'no' }, 'refused'],
    ['status 0', { status: 0 }, 'refused'],
    ['status -1', { status: -1, message: '系统繁忙' }, 'failed'],
    ['status "error"', { status: 'error', message: '系统繁忙' }, 'failed'],
    ['status ""', { status: '' }, 'failed'],
    ['status 401', { status: 401 }, 'failed'],
    ['status 7', { status: 7 }, 'failed'],
    ['status " 1"', { status: ' 1' }, 'failed'],
    ['status "1.0"', { status: '1.0' }, 'failed'],
    ['status true', { status: true }, 'failed'],
    ['status [1]', { status: [1] }, 'failed'],
    ['no status', { message: 'ok' }, 'done'],
    ['an empty object', {}, 'done'],
    ['status null', { status: null }, 'done'],
    ['nothing (other status or no reply)', undefined, 'failed'],
    ['a text body', 'OK', 'failed'],
    ['a list body', [{ status: 1 }], 'failed'],
  ])('%s: %s', (_name, body, outcome) => {
    expect(replyOutcome(body)).toBe(outcome);
    expect(isConfirmed(body)).toBe(outcome === 'done');
    // For a failed body both functions are false, so a caller must not take "not refused" to mean
    // done.
    expect(isRefusal(body)).toBe(outcome === 'refused');
  });

  it('reads the status as text whether it came as text or number', () => {
    expect(statusText({ status: 0 })).toBe('0');
    expect(statusText({ status: '2' })).toBe('2');
    expect(statusText({ status: true })).toBeNull();
    // NaN is a number to typeof, so without the finite check it would be returned as the text
    // "NaN".
    expect(statusText({ status: Number.NaN })).toBeNull();
  });

  it('takes only a non-empty message text, and shows it for a refusal alone', () => {
    expect(serverMessage({ message: '旧密码错误' })).toBe('旧密码错误');
    expect(serverMessage({ message: '  ' })).toBeNull();
    expect(serverMessage({ message: 3 })).toBeNull();
    expect(serverMessage(null)).toBeNull();
    expect(refusalMessage({ status: 0, message: '旧密码错误' })).toBe('旧密码错误');
    // This message is readable through serverMessage, but the status makes the reply failed and
    // not refused, so it is not offered for display.
    expect(refusalMessage({ status: 'error', message: '系统繁忙' })).toBeNull();
    expect(refusalMessage({ status: 1, message: '成功' })).toBeNull();
  });

  it('"data" as an object only', () => {
    expect(replyDataObject({ data: { token: 't' } })).toEqual({ token: 't' });
    // null and lists also have the type "object" in JavaScript, so they need to be ruled out by
    // more than typeof.
    for (const data of [null, [], 'x', 1]) expect(replyDataObject({ data })).toBeNull();
    expect(replyDataObject(undefined)).toBeNull();
  });
});
