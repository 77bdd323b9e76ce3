/*
 * Fires hand-made rejection events at the window to check which ones the installed listener
 * claims: repository failures are logged and cancelled, other errors pass by.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log.ts';
import { ApiOperationError } from './ApiOperationError.ts';
import { installApiRejectionLog } from './rejectionLog.ts';

function rejection(reason: unknown): PromiseRejectionEvent {
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false.
  const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
  Object.defineProperty(event, 'reason', { value: reason });
  return event;
}

describe('installApiRejectionLog', () => {
  it('logs an unhandled repository failure once and keeps it from the raw report', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const remove = installApiRejectionLog();
    const event = rejection(new ApiOperationError('getHisExam', new TypeError('bad')));
    window.dispatchEvent(event);
    expect(error).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);

    const other = rejection(new Error('not ours'));
    window.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);
    // Still 1, the count from the first event, so the second one added no log entry.
    expect(error).toHaveBeenCalledTimes(1);
    remove();
  });
});
