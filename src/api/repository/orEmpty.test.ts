/*
 * Checks both ways through orEmpty: a fulfilled promise keeps its value, and a rejected one
 * becomes undefined with a single log entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log.ts';
import { ApiOperationError } from './ApiOperationError.ts';
import { orEmpty } from './orEmpty.ts';

describe('orEmpty', () => {
  it('passes results through, the empty result included', async () => {
    await expect(orEmpty(Promise.resolve({ a: 1 }))).resolves.toEqual({ a: 1 });
    await expect(orEmpty(Promise.resolve(undefined))).resolves.toBeUndefined();
  });

  it('turns a failed operation into the empty result and logs the error once', async () => {
    // The empty implementation keeps the expected error out of the test output while the spy still
    // counts calls.
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const failure = new ApiOperationError('getExamMainList', new TypeError('not an object'));
    await expect(orEmpty(Promise.reject(failure))).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    // The logged value is the failure as rejected, with no label before it.
    expect(error).toHaveBeenCalledWith(failure);
  });
});
