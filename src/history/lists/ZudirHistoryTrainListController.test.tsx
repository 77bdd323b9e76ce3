/*
 * Exercises the training history through its mounted route with mocked repository calls, plus the
 * notice filter on its own. Rows are read back from the rendered page by the record number in
 * their text, so filtering, tabs, refreshing and deletion are judged by what a learner would see.
 * Pull gestures are replaced by direct calls on the controller the locator holds, with fake timers
 * moving its one-second wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Notice } from '../../api/records/Notice.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays } from '../../framework/singletons.ts';
import { deferred, expectBadgesAndTaps, mountHistory } from '../test/historyTestKit.tsx';
import {
  trainingNotices,
  ZudirHistoryTrainListController,
} from './ZudirHistoryTrainListController.ts';

/**
 * By default an unread training score notice whose content carries its record number. The text
 * form is used throughout, so `notice(1, …)` and `notice('1', …)` render alike; `more` comes last
 * and can override any field, such as "type".
 */
const notice = (hisid: unknown, situation: unknown, more: Record<string, unknown> = {}) => ({
  type: 1,
  hisid,
  situation,
  messageid: `m${String(hisid)}`,
  unread: 1,
  content: `record ${String(hisid)}`,
  send_time: '2026-12-01 10:00:00',
  ...more,
});
const reply = (data: unknown) => ({ status: 1, data });

/**
 * The record number of each row on the open tab, top to bottom. The capture stops at the first
 * character of "时间", which follows the content in the row's text: "record 5时间：…" gives "5".
 */
const hisids = () =>
  screen
    .queryAllByTestId('history-row')
    .map((r) => /record ([^时]+)/.exec(r.textContent ?? '')?.[1]);
const openTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * The controller behind the mounted page, so a test can await the promise of a pull that a gesture
 * would not hand back.
 */
const list = () => locator.find(ZudirHistoryTrainListController);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Fake timers left in place would stall the `findAll…` polling of the next test.
afterEach(() => {
  vi.useRealTimers();
});

// The comparison is on the text form: 1 and "1" both pass, while "01" and a missing "type" do not.
describe('which notices are listed', () => {
  it.each([
    [{ type: 1, situation: '3' }, true],
    [{ type: '1', situation: '3' }, true],
    [{ type: 2, situation: '3' }, false],
    [{ type: 3, situation: '3' }, false],
    [{ type: '01', situation: '3' }, false],
    [{ situation: '3' }, false],
  ])('%j listed: %s', (n, listed) => {
    expect(trainingNotices([Notice.fromJson(n)])).toHaveLength(listed ? 1 : 0);
  });
});

describe('training history list', () => {
  it('four tabs: situations 3, 4, 5 in their own (a number and its text alike), any other only under All, in reply order', async () => {
    const getNotices = vi
      .fn()
      .mockResolvedValue(
        reply([
          notice(1, '3'),
          notice(2, 3),
          notice(3, '1'),
          notice(4, '4', { type: '1' }),
          notice(5, '5'),
          notice(6, '3', { type: 2 }),
          notice(7, '2'),
        ]),
      );
    mountHistory('/history/listtrain', { getNotices });
    // Seven notices come in and six rows show: number 6 has "type" 2 and is filtered out before
    // the tabs are filled.
    expect(await screen.findAllByTestId('history-row')).toHaveLength(6);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '情景对话训练',
      '故事复诵',
      '面试',
    ]);
    expect(hisids()).toEqual(['1', '2', '3', '4', '5', '7']);
    openTab('情景对话训练');
    expect(hisids()).toEqual(['1', '2']);
    openTab('故事复诵');
    expect(hisids()).toEqual(['4']);
    openTab('面试');
    expect(hisids()).toEqual(['5']);
  });

  it('rows: the content as title, "时间：" and the time with two blanks; a content not text shows its text form', async () => {
    const getNotices = vi
      .fn()
      .mockResolvedValue(reply([notice(1, '3'), notice(2, '3', { content: 42 })]));
    mountHistory('/history/listtrain', { getNotices });
    const rows = await screen.findAllByTestId('history-row');
    expect(rows[0]).toHaveTextContent('record 1时间：2026-12-01 10:00:00', {
      normalizeWhitespace: false,
    });
    // `toHaveTextContent` with a string accepts a partial match, so the two trailing blanks need
    // this exact comparison.
    expect(within(rows[0]!).getByText(/时间/).textContent).toBe('时间：2026-12-01 10:00:00  ');
    expect(rows[1]).toHaveTextContent('42时间：');
  });

  // An unencoded "5&1" would end the "hisid" value at "5" and start a second query parameter.
  it('badges rows from the unread map; a tap pushes the report with "hisid" only, percent-encoded', async () => {
    const getNotices = vi.fn().mockResolvedValue(reply([notice('5&1', '3'), notice(6, '4')]));
    await expectBadgesAndTaps('/history/listtrain', { getNotices }, [
      '/history/train/score?hisid=5%261',
      '/history/train/score?hisid=6',
    ]);
  });

  it('a pull-down waits one second, then fetches; a pull-up waits one second and fetches nothing', async () => {
    const getNotices = vi
      .fn()
      .mockResolvedValueOnce(reply([notice(1, '3')]))
      .mockResolvedValueOnce(reply([notice(1, '3'), notice(2, '4')]));
    mountHistory('/history/listtrain', { getNotices });
    await screen.findAllByTestId('history-row');
    // Installed only once the first rows are there, because the waiting query above needs real
    // timers.
    vi.useFakeTimers();
    // Held rather than awaited: the refresh cannot finish until the fake clock is moved below.
    const refresh = list()._onRefresh('tab_story');
    await act(() => vi.advanceTimersByTimeAsync(999));
    // At 999 ms the only request is still the one from mounting; the next millisecond completes
    // the delay and lets the second go out.
    expect(getNotices).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => refresh);
    expect(getNotices).toHaveBeenCalledTimes(2);
    expect(hisids()).toEqual(['1', '2']);

    // A promise's state cannot be read directly, so a flag shows on which side of the 1000 ms mark
    // the pull-up ends.
    let done = false;
    void list()
      ._onLoading('tab_story')
      .then(() => (done = true));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(done).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(done).toBe(true);
    expect(getNotices).toHaveBeenCalledTimes(2);
  });

  // The first request stays open while a refresh starts and finishes, so the replies arrive in
  // reverse order.
  it('a first load ending after a pull-down is dropped: each notice once', async () => {
    const first = deferred<unknown>();
    const getNotices = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(reply([notice(1, '3'), notice(2, '3')]));
    mountHistory('/history/listtrain', { getNotices });
    vi.useFakeTimers();
    const refresh = list()._onRefresh('tab_all');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => refresh);
    expect(hisids()).toEqual(['1', '2']);
    // The late reply holds 1 again and a new 3. Appending it would show 1 twice, and replacing the
    // rows would swap 2 for 3; the list must stay at 1, 2.
    await act(async () => first.resolve(reply([notice(1, '3'), notice(3, '3')])));
    expect(hisids()).toEqual(['1', '2']);
    openTab('情景对话训练');
    expect(hisids()).toEqual(['1', '2']);
  });

  it.each([
    ['no reply', undefined],
    ['no "data"', { status: 1 }],
    ['"data" no list', { status: 1, data: {} }],
  ])('%s keeps the rows and says so; an empty "data" empties them', async (_, failed) => {
    const getNotices = vi
      .fn()
      .mockResolvedValueOnce(reply([notice(1, '5')]))
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(reply([]));
    mountHistory('/history/listtrain', { getNotices });
    await screen.findAllByTestId('history-row');
    vi.useFakeTimers();
    // The first pass takes the failed reply and keeps row 1; the second takes the empty list, a
    // valid answer that clears the rows.
    for (const expected of [['1'], []]) {
      const refresh = list()._onRefresh('tab_all');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await act(() => refresh);
      expect(hisids()).toEqual(expected);
    }
    // One toast for two refreshes: only the failed one reports anything.
    expect(overlays.toasts.map((t) => t.message)).toEqual(['请求失败，请稍后重试']);
  });
});

describe('deleting a record', () => {
  // Record 1 appears twice, as a number under situation 4 and as text under situation 1. The
  // second row shows only under All, which lets a test tell whether deletion matches by text and
  // reaches beyond the open tab.
  async function mountWith(answer: unknown) {
    const getNotices = vi
      .fn()
      .mockResolvedValue(reply([notice(1, '4'), notice(2, '4'), notice('1', '1')]));
    const deleteHisTrain = vi.fn().mockResolvedValue(answer);
    mountHistory('/history/listtrain', { getNotices, deleteHisTrain });
    await screen.findAllByTestId('history-row');
    return { deleteHisTrain };
  }

  // `index` counts the rows of the open tab. The async `act` lets the mocked server's answer and
  // the redraw settle before the caller checks the rows.
  async function remove(index: number, answer: '确认' | '取消') {
    fireEvent.click(within(screen.getAllByTestId('history-row')[index]!).getByLabelText('delete'));
    const dialog = await screen.findByRole('dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: answer })));
  }

  it('cancel sends nothing', async () => {
    const { deleteHisTrain } = await mountWith({ status: 1 });
    await remove(0, '取消');
    expect(deleteHisTrain).not.toHaveBeenCalled();
    expect(hisids()).toEqual(['1', '2', '1']);
  });

  it.each([
    ['from its tab', '故事复诵'],
    ['from All', null],
  ])('a confirmed deletion %s removes every row of that record everywhere', async (_, tab) => {
    // The status is the text "1" here, which must count as success just as the number does.
    const { deleteHisTrain } = await mountWith({ status: '1' });
    if (tab) openTab(tab);
    await remove(0, '确认');
    const form = (deleteHisTrain.mock.calls[0] as unknown[])[0] as { parts: unknown };
    expect(form.parts).toEqual([{ name: 'hisid', value: '1' }]);
    // Both rows of record 1 are gone, whether it was deleted from its own tab or from All.
    expect(hisids()).toEqual(['2']);
    // Looks at a tab other than the one the deletion was made from.
    openTab(tab ? '全部' : '故事复诵');
    expect(hisids()).toEqual(['2']);
  });

  // A refusal shows the server's own message, a missing reply the generic line; either way all
  // three rows stay.
  it.each([
    [{ status: 0, message: '记录不存在' }, '记录不存在'],
    [undefined, '请求失败，请稍后重试'],
  ])('%j keeps the row', async (answer, toast) => {
    await mountWith(answer);
    await remove(0, '确认');
    expect(hisids()).toEqual(['1', '2', '1']);
    expect(overlays.toasts.map((t) => t.message)).toEqual([toast]);
  });
});
