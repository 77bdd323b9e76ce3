/*
 * Drives the examination history through its mounted page: row titles, sorting into tabs,
 * overlapping or failing replies, and deletion with its dialog. The fakes answer raw server
 * records, with ids and situations given both as numbers and as texts, since the lists must treat
 * the two alike. Each record carries its id in the paper name, so a list's content and order can
 * be compared as a plain array of ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HisExam } from '../../api/records/HisExam.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../framework/Locale.ts';
import { nav, overlays } from '../../framework/singletons.ts';
import { deferred, expectBadgesAndTaps, mountHistory } from '../test/historyTestKit.tsx';
import { examRowTitle } from './ZudirHistoryListController.ts';

/**
 * "more" is spread last, so a test can override any default field.
 */
const rec = (hisid: unknown, situation: unknown, more: Record<string, unknown> = {}) => ({
  hisid,
  situation,
  finished: 1,
  final_grade: 4,
  paper_name: `paper ${String(hisid)}`,
  exam_time: '2026-12-01 10:00:00',
  ...more,
});

/**
 * Uses queryAll, so an emptied list gives an empty array instead of throwing.
 */
const titles = () => screen.queryAllByTestId('history-row').map((r) => r.textContent ?? '');
/**
 * The match stops at the blank that the subtitle puts after the paper name, before the time.
 */
const hisids = () => titles().map((t) => /paper (\S+)/.exec(t)?.[1]);

function openTab(name: string) {
  fireEvent.click(screen.getByRole('tab', { name }));
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('row titles', () => {
  // "finished" is tested before the grade, so 0 with grade 4 still reads as unfinished.
  it.each([
    [0, 0, '成绩：未完成'],
    [0, 4, '成绩：未完成'],
    [1, 0, '成绩：不合格'],
    [1, 4, '成绩：VELM 4'],
    [1, '4', '成绩：VELM 4'],
    // Compared as numbers: a text "0" is no 0.
    ['0', '0', '成绩：VELM 0'],
  ])('finished %j, final_grade %j: %s', (finished, grade, title) => {
    expect(examRowTitle(HisExam.fromJson({ finished, final_grade: grade }))).toBe(title);
  });
});

describe('examination history list', () => {
  it('sorts self-tests into their tabs by "situation" as text; others only under All', async () => {
    // Situation 7 belongs to no tab, so record 4 shows only under All, while 1 and "1" share the
    // listening tab.
    const getHisExam = vi
      .fn()
      .mockResolvedValue([rec(1, 1), rec(2, '1'), rec(3, 2), rec(4, 7), rec(5, 5)]);
    mountHistory('/history/list?typeid=1', { getHisExam });
    expect(await screen.findAllByTestId('history-row')).toHaveLength(5);
    // The route's "typeid" reaches the repository as text.
    expect(getHisExam).toHaveBeenCalledExactlyOnceWith('1');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '听力',
      '900句',
      '情景对话训练',
      '故事复诵',
      '面试',
    ]);
    openTab('听力');
    expect(hisids()).toEqual(['1', '2']);
    openTab('900句');
    expect(hisids()).toEqual(['3']);
    // No record has situation 4; the tab is empty but still shows its footer.
    openTab('故事复诵');
    expect(hisids()).toEqual([]);
    expect(screen.getByTestId('load-status-footer')).toBeInTheDocument();
    openTab('面试');
    expect(hisids()).toEqual(['5']);
  });

  it('mock examinations: one list without tabs, rows with the paper and the time', async () => {
    // The two situations differ, yet both rows show, because the only tab has a null situation and
    // filters nothing.
    const getHisExam = vi.fn().mockResolvedValue([rec(9, 1), rec(10, 2)]);
    mountHistory('/history/list?typeid=2', { getHisExam });
    expect(await screen.findAllByTestId('history-row')).toHaveLength(2);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(getHisExam).toHaveBeenCalledWith('2');
    // toHaveTextContent collapses white space, so the subtitle's line break reads as one blank.
    expect(screen.getAllByTestId('history-row')[0]).toHaveTextContent(
      '成绩：VELM 4 paper 9 时间：2026-12-01 10:00:00',
    );
  });

  it('every reply replaces the lists: a pull-down during the first load shows each record once, and the late first reply is dropped', async () => {
    // Holds the first load open, so that the pull-down's later request is answered first.
    const first = deferred<unknown>();
    const getHisExam = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([rec(1, 1), rec(2, 2)]);
    mountHistory('/history/list?typeid=1', { getHisExam });
    const list = screen.getByTestId('pull-to-refresh');
    // A drag of 300 px and its release start the pull-down. This list has no delay before
    // fetching, so the async act is enough to let the second reply arrive.
    await act(async () => {
      fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, buttons: 1, clientY: 0 });
      fireEvent.pointerMove(list, { pointerType: 'mouse', buttons: 1, clientY: 300 });
      fireEvent.pointerUp(list, { pointerType: 'mouse', clientY: 300 });
    });
    expect(hisids()).toEqual(['1', '2']);
    // This reply belongs to request 1 while request 2 is already applied, so it is dropped whole
    // and record 3 never appears.
    await act(async () => first.resolve([rec(1, 1), rec(3, 3)]));
    expect(hisids()).toEqual(['1', '2']);
    openTab('听力');
    expect(hisids()).toEqual(['1']);
  });

  it('an empty reply empties the lists; a failure keeps them and says so', async () => {
    // The load brings one record, the first pull-down no reply, the second an empty list.
    const getHisExam = vi
      .fn()
      .mockResolvedValueOnce([rec(1, 1)])
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([]);
    mountHistory('/history/list?typeid=2', { getHisExam });
    expect(await screen.findAllByTestId('history-row')).toHaveLength(1);
    const c = (await import('./ZudirHistoryListController.ts')).ZudirHistoryListController;
    const { locator } = await import('../../framework/singletons.ts');
    const list = locator.find(c);
    // Nothing came, so the rows stay and a toast is shown.
    await act(() => list._onRefresh('tab_all'));
    expect(hisids()).toEqual(['1']);
    expect(overlays.toasts.map((t) => t.message)).toEqual(['请求失败，请稍后重试']);
    // An empty list is a real reply and replaces the rows, unlike the missing one before it.
    await act(() => list._onRefresh('tab_all'));
    expect(hisids()).toEqual([]);
  });

  it('badges a record with an unread notice and opens its report with the notice, percent-encoded', async () => {
    // A bare "&" in the id would end the "hisid" parameter early; encoded as %26 it stays part of
    // it. The second address has no notice parameter, since that record has no unread notice.
    const getHisExam = vi.fn().mockResolvedValue([rec('5&1', 1), rec(6, 1)]);
    await expectBadgesAndTaps('/history/list?typeid=2', { getHisExam }, [
      '/history/score?hisid=5%261&unreadmessageid=10%201&page=hislist',
      '/history/score?hisid=6&page=hislist',
    ]);
  });
});

describe('deleting a record', () => {
  async function mountWith(records: unknown[], reply: unknown) {
    const getHisExam = vi.fn().mockResolvedValue(records);
    // The rejection is created only when the deletion is sent, so no rejected promise lies
    // unhandled before that.
    const deleteHisExam = vi.fn(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
    mountHistory('/history/list?typeid=1', { getHisExam, deleteHisExam }, Locale.zhCN);
    await screen.findAllByTestId('history-row');
    return { deleteHisExam };
  }

  async function remove(index: number, answer: '确认' | '取消') {
    // The index counts the rows of the tab now open, not those of the whole reply.
    fireEvent.click(within(screen.getAllByTestId('history-row')[index]!).getByLabelText('delete'));
    const dialog = await screen.findByRole('dialog');
    // The title and the question run together because text content joins elements without a
    // separator.
    expect(dialog).toHaveTextContent('删除是否确认删除?');
    // The async act lets the dialog's result, the request and the removal finish before the caller
    // checks the rows.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: answer })));
  }

  it('cancel sends nothing', async () => {
    // The fake would confirm a deletion, so the remaining row shows that cancelling stopped it.
    const { deleteHisExam } = await mountWith([rec(1, 1)], { status: '1' });
    await remove(0, '取消');
    expect(deleteHisExam).not.toHaveBeenCalled();
    expect(hisids()).toEqual(['1']);
  });

  it.each([['1'], [1]])(
    'status %j removes every row of that record, from its tab and from All',
    async (status) => {
      // Records 1 and "1" have the same key, so deleting the first removes both and leaves only 2.
      const { deleteHisExam } = await mountWith([rec(1, 1), rec(2, 1), rec('1', 1)], { status });
      openTab('听力');
      await remove(0, '确认');
      // The form carries the id as text, although the record came with a number.
      const form = (deleteHisExam.mock.calls[0] as unknown[])[0] as { parts: unknown };
      expect(form.parts).toEqual([{ name: 'hisid', value: '1' }]);
      expect(hisids()).toEqual(['2']);
      openTab('全部');
      expect(hisids()).toEqual(['2']);
    },
  );

  it('one deletion per record: a second tap on its delete, during the dialog or the request, asks nothing and sends nothing', async () => {
    // The request stays open until the test resolves it, which leaves time to tap again while it
    // is out.
    const reply = deferred<unknown>();
    const getHisExam = vi.fn().mockResolvedValue([rec(1, 1), rec(2, 1)]);
    const deleteHisExam = vi.fn(() => reply.promise);
    mountHistory('/history/list?typeid=1', { getHisExam, deleteHisExam }, Locale.zhCN);
    await screen.findAllByTestId('history-row');
    const deleteOf = (i: number) =>
      within(screen.getAllByTestId('history-row')[i]!).getByLabelText('delete');
    const first = deleteOf(0);
    // Both clicks fall in one act, before React can render the dialog. The second is stopped by
    // the controller's set of deletions under way, which is filled before the dialog is asked for.
    act(() => {
      first.click();
      first.click();
    });
    expect(nav.stack.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    const dialog = await screen.findByRole('dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确认' })));
    // The dialog is closed but the request is still out, so the record's key is still held and no
    // new dialog opens.
    fireEvent.click(deleteOf(0));
    expect(nav.isDialogOpen).toBe(false);
    // Another record's deletion is its own.
    fireEvent.click(deleteOf(1));
    expect(nav.isDialogOpen).toBe(true);
    // Only record 1 was confirmed; the dialog for record 2 is still unanswered, so one request was
    // sent and row 2 stays.
    await act(async () => reply.resolve({ status: 1 }));
    expect(deleteHisExam).toHaveBeenCalledOnce();
    expect(hisids()).toEqual(['2']);
  });

  // Only a reply with a message of its own replaces the general failure text; a rejected request
  // ends like a missing reply.
  it.each([
    ['a refusal shows the server’s words', { status: 0, message: '记录不存在' }, '记录不存在'],
    ['no reply (500, a time-out)', undefined, '请求失败，请稍后重试'],
    ['a failed request', new Error('offline'), '请求失败，请稍后重试'],
  ])('%s and keeps the row', async (_, reply, toast) => {
    await mountWith([rec(1, 1)], reply);
    await remove(0, '确认');
    expect(hisids()).toEqual(['1']);
    // Comparing the whole array also proves that one failure gives one toast.
    expect(overlays.toasts.map((t) => t.message)).toEqual([toast]);
  });
});
