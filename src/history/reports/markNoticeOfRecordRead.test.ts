/*
 * Checks how the server's reply to a read mark becomes an outcome, and what happens to the unread
 * map. Each case seeds the shared notice board, passes a repository holding just the one mocked
 * call, and then looks at the result, the call and the map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../api/records/json.ts';
import { noticeBoard } from '../../state/appNotices.ts';
import { markNoticeOfRecordRead } from './markNoticeOfRecordRead.ts';

describe('markNoticeOfRecordRead', () => {
  // The board outlives a case, and the null and '8' cases end with '7' still in it, so it is reset
  // after each one.
  afterEach(() => noticeBoard().reset());

  // The entry leaves the map whatever the server answered, but only a done
  // reply counts as the notice marked read.
  it.each<[string, string, () => Promise<JsonValue | undefined>]>([
    ['status 1', 'done', async () => ({ status: 1 })],
    ['no "status"', 'done', async () => ({})],
    ['a refusal', 'refused', async () => ({ status: 0, message: '不可标记' })],
    ['"0" as text', 'refused', async () => ({ status: '0' })],
    ['no reply', 'failed', async () => undefined],
    ['status -1', 'failed', async () => ({ status: -1 })],
    ['a transfer that throws', 'failed', () => Promise.reject(new Error('offline'))],
  ])('%s: the entry goes, the outcome is %s', async (_name, outcome, answer) => {
    // Record and notice identifiers differ, so a mix-up shows: the request must carry '101', while
    // the entry is removed under '7'.
    noticeBoard().unreadMessageIds.set('7', '101');
    const getMessagehasRead = vi.fn(answer);
    await expect(markNoticeOfRecordRead({ getMessagehasRead }, '7')).resolves.toBe(outcome);
    expect(getMessagehasRead).toHaveBeenCalledExactlyOnceWith('101');
    expect(noticeBoard().unreadMessageIds.has('7')).toBe(false);
  });

  it.each([null, '8'])('sends nothing for record %s without an unread notice', async (hisid) => {
    // Null skips the lookup and '8' finds no entry; either way '7' must stay.
    noticeBoard().unreadMessageIds.set('7', '101');
    const getMessagehasRead = vi.fn();
    await expect(markNoticeOfRecordRead({ getMessagehasRead }, hisid)).resolves.toBeNull();
    expect(getMessagehasRead).not.toHaveBeenCalled();
    expect(noticeBoard().unreadMessageIds.has('7')).toBe(true);
  });
});
