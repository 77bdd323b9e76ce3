/*
 * Runs one deletion race against both history lists, then checks the training list's pull-down
 * timers. Each LISTS entry supplies the route, controller class, operation names, a reply builder
 * and a row reader, so a single test body serves both lists. Fake timers are on only around the
 * pull-downs; real ones return before the dialog is looked up, because findBy queries poll on
 * timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../framework/singletons.ts';
import { deferred, mountHistory, type FakeRepository } from '../test/historyTestKit.tsx';
import { ZudirHistoryListController } from './ZudirHistoryListController.ts';
import { ZudirHistoryTrainListController } from './ZudirHistoryTrainListController.ts';

/** The two history lists, each with its fetch, its deletion and how a row names its record. */
const LISTS = [
  {
    name: 'examination history',
    route: '/history/list?typeid=1',
    controller: ZudirHistoryListController,
    fetch: 'getHisExam',
    remove: 'deleteHisExam',
    reply: (ids: number[]) =>
      ids.map((hisid) => ({
        hisid,
        situation: 2,
        finished: 1,
        final_grade: 4,
        paper_name: `paper ${hisid}`,
      })),
    idOf: (text: string) => /paper (\d+)/.exec(text)?.[1],
  },
  {
    name: 'training history',
    route: '/history/listtrain',
    controller: ZudirHistoryTrainListController,
    fetch: 'getNotices',
    remove: 'deleteHisTrain',
    // Unlike the examination fake, which answers the bare records, this one answers the whole
    // reply with its status.
    reply: (ids: number[]) => ({
      status: 1,
      data: ids.map((hisid) => ({ type: 1, hisid, situation: 3, content: `record ${hisid}` })),
    }),
    idOf: (text: string) => /record (\d+)/.exec(text)?.[1],
  },
] as const;

/**
 * Gives the ids as texts in screen order, and an empty array when no row is shown.
 */
const rowsOf = (idOf: (text: string) => string | undefined) =>
  screen.queryAllByTestId('history-row').map((r) => idOf(r.textContent ?? ''));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe.each(LISTS)('$name', ({ route, controller, fetch, remove, reply, idOf }) => {
  it('a pull-down reply already on its way when a deletion was confirmed does not bring the row back', async () => {
    const inFlight = deferred<unknown>();
    // Three fetches in order: the first load, the pull-down held in flight, and the pull-down
    // after the deletion.
    const fetchRecords = vi
      .fn()
      .mockResolvedValueOnce(reply([1, 2]))
      .mockReturnValueOnce(inFlight.promise)
      .mockResolvedValueOnce(reply([2, 3]));
    const repo: Partial<FakeRepository> = {
      [fetch]: fetchRecords,
      [remove]: vi.fn().mockResolvedValue({ status: 1 }),
    };
    mountHistory(route, repo);
    await screen.findAllByTestId('history-row');
    vi.useFakeTimers();
    const c = locator.find<ZudirHistoryListController | ZudirHistoryTrainListController>(
      controller,
    );
    // Not awaited here, since it settles only once the held reply comes.
    const pulled = c._onRefresh('tab_all');
    // Covers the training list's wait before fetching; the examination list has none and fetches
    // at once.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The second request must be out before the deletion, or its number would be higher than the
    // one the deletion records and nothing would be filtered.
    expect(fetchRecords).toHaveBeenCalledTimes(2);
    vi.useRealTimers();

    fireEvent.click(within(screen.getAllByTestId('history-row')[0]!).getByLabelText('delete'));
    const dialog = await screen.findByRole('dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确认' })));
    expect(rowsOf(idOf)).toEqual(['2']);

    // The load had number 1 and this pull 2, so the reply is newer than the one applied and is
    // accepted. The deletion recorded 2 for record 1, and 2 <= 2 leaves that record out.
    await act(async () => inFlight.resolve(reply([1, 2])));
    await act(() => pulled);
    expect(rowsOf(idOf)).toEqual(['2']);

    // A fetch sent after the deletion shows what the server lists.
    vi.useFakeTimers();
    // This fetch has number 3, above the recorded 2, so its reply is shown unfiltered.
    const again = c._onRefresh('tab_all');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => again);
    expect(rowsOf(idOf)).toEqual(['2', '3']);
  });
});

describe('training history pull-downs', () => {
  it('each tab waits on its own timer: a second tab pulled within the wait does not cut the first one short', async () => {
    const getNotices = vi.fn().mockResolvedValue(LISTS[1].reply([1]));
    mountHistory('/history/listtrain', { getNotices });
    await screen.findAllByTestId('history-row');
    vi.useFakeTimers();
    const c = locator.find(ZudirHistoryTrainListController);
    const settled = { all: false, story: false };
    const pull = (key: 'all' | 'story') => {
      settled[key] = false;
      void c._onRefresh(`tab_${key}`).then(() => (settled[key] = true));
    };
    // "all" starts at 0 ms and "story" at 500. At 1000 only "all" has waited long enough; "story"
    // follows at 1500.
    pull('all');
    await act(() => vi.advanceTimersByTimeAsync(500));
    pull('story');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(settled).toEqual({ all: true, story: false });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(settled).toEqual({ all: true, story: true });
    // The first load and one fetch per pulled tab.
    expect(getNotices).toHaveBeenCalledTimes(3);
  });
});
