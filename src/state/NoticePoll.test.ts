/*
 * Checks the notice counters and the timer that refreshes them, from a raw server reply through to
 * the announcement of new notices. Replies are built as plain objects and turned into `Notices`
 * before a board applies them, so parsing is exercised too. Board and poll meet in the stored
 * count "apiunreadnum": a board writes it with each reply it applies, and most poll tests seed it
 * before `start` so that a tick has a number to compare with. Poll timing runs on fake timers with
 * a tick every 20,000 ms, while deferred sources fix the order in which overlapping requests are
 * answered.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setPrefs, prefs } from '../platform/prefs/prefs.ts';
import { setSecrets } from '../platform/secrets/secrets.ts';
import { MemoryKeyValueStore } from '../platform/prefs/MemoryKeyValueStore.ts';
import { MemorySecretStore } from '../platform/secrets/MemorySecretStore.ts';
import { ApiToken } from '../platform/secrets/ApiToken.ts';
import { NoticeBoard } from './NoticeBoard.ts';
import { NoticePoll } from './NoticePoll.ts';
import type { NoticeSource } from './NoticeSource.ts';
import { asNotices, noticeSource } from '../test/wireNotices.ts';

/**
 * The counters differ from one another (1, 2, 3), so a mix-up between them shows in an assertion.
 * `unreads` is independent of the list: reply(3) claims three unread but carries one notice. The
 * default list is non-empty because a board ignores a reply with an empty one.
 */
function reply(unreads: number | string, data: Record<string, unknown>[] = [notice(1)]) {
  return { status: 1, unreads, testCount: 1, trainCount: 2, simulateCount: 3, data };
}

/**
 * The message id is ten times the record id, so an entry such as '7' → '70' tells key from value.
 * `unread` works inversely to its name: 0 marks an unread notice, 1 a read one.
 */
function notice(hisid: number, unread: unknown = 0, type: unknown = 2) {
  return { hisid, messageid: hisid * 10, unread, type };
}

/** A notice source whose replies the test releases one by one. */
function deferredSource() {
  // Resolvers are kept in request order, so index 0 belongs to the first `getNotices` call
  // whatever order the test answers in.
  const pending: ((v: unknown) => void)[] = [];
  return {
    calls: 0,
    getNotices() {
      this.calls++;
      // Parsing runs only after release, so a malformed answer rejects this promise, not the call
      // to `answer`.
      return new Promise<unknown>((resolve) => pending.push(resolve)).then(asNotices);
    },
    answer(i: number, v: unknown) {
      // Request `i` must already have been sent; otherwise there is no resolver at that index and
      // this throws.
      pending[i]!(v);
    },
  };
}

/** A poll with "2" stored, started on a source whose replies wait, `ms` into its run. */
async function waitingPoll(ms: number) {
  // Needs the fake timers of the NoticePoll suite. The `announce` made here hides the file-wide
  // one, so tests must assert on the returned mock.
  const board = new NoticeBoard();
  const announce = vi.fn();
  const poll = new NoticePoll(board, announce);
  const source = deferredSource();
  await prefs().setString('apiunreadnum', '2');
  poll.start(source);
  // No reply is released here, so ticks pile up: 20,000 leaves one request waiting, 40,000 leaves
  // two.
  await vi.advanceTimersByTimeAsync(ms);
  return { board, announce, poll, source };
}

/**
 * Shared so that the poll built inside a test table below and the assertion in the test body see
 * the same mock; hence the clearing before each test.
 */
const announce = vi.fn();

// New stores for each test keep a count saved by one from becoming the baseline of the next. The
// token is there because a poll refuses to start without one.
beforeEach(() => {
  announce.mockClear();
  setPrefs(new MemoryKeyValueStore());
  setSecrets(new MemorySecretStore({ apitoken: 'tok' }));
});

describe('NoticeBoard', () => {
  it('fills counters, items and the unread map from a non-empty reply and stores the count', async () => {
    const board = new NoticeBoard();
    const applied = await board.refresh(
      noticeSource(async () => ({
        unreads: 2,
        testCount: '1',
        trainCount: 0,
        data: [notice(7), notice(8, 1), notice(9, '0')],
      })),
    );
    expect(applied).toBe(true);
    expect([board.unreads, board.testCount, board.trainCount, board.simulateCount]).toEqual([
      '2',
      '1',
      '0',
      '0',
    ]);
    // Read notices stay in `items`; only the unread map leaves them out.
    expect(board.items).toHaveLength(3);
    // Only the number 0 marks an unread notice.
    expect(Object.fromEntries(board.unreadMessageIds)).toEqual({ '7': '70' });
    // The board starts this save without awaiting it, so the check relies on the in-memory store
    // holding the value by the time `refresh` resolves.
    expect(prefs().getString('apiunreadnum')).toBe('2');
  });

  it.each([
    ['no reply', null],
    ['an empty list', { unreads: 0, testCount: 0, trainCount: 0, data: [] }],
  ])('keeps everything on %s', async (_, answer) => {
    const board = new NoticeBoard();
    await board.refresh(noticeSource(async () => reply(4, [notice(1), notice(2)])));
    // The empty list comes with counters of 0, which would wipe the "4" if they were applied; the
    // board returns before it looks at them.
    expect(await board.refresh(noticeSource(async () => answer))).toBe(false);
    expect(board.unreads).toBe('4');
    expect(board.items).toHaveLength(2);
    expect(board.unreadMessageIds.size).toBe(2);
  });

  it('fails on a reply without a data list and changes nothing', async () => {
    const board = new NoticeBoard();
    // The rejection comes from the source, before `apply` runs, so the request number is used up
    // but no state is touched.
    await expect(board.refresh(noticeSource(async () => ({ unreads: 5 })))).rejects.toThrow();
    expect(board.unreads).toBe('0');
  });

  it('an unread notice without a record holds no entry (no "undefined" or "null" key)', async () => {
    const board = new NoticeBoard();
    // Covers both a missing and a null record id, since turning either into text would produce a
    // real-looking key.
    await board.refresh(
      noticeSource(async () =>
        reply(2, [
          { messageid: 3, unread: 0 },
          { hisid: null, unread: 0 },
        ]),
      ),
    );
    expect([...board.unreadMessageIds.keys()]).toEqual([]);
  });

  it('keeps map entries of earlier replies', async () => {
    const board = new NoticeBoard();
    await board.refresh(noticeSource(async () => reply(1, [notice(1)])));
    await board.refresh(noticeSource(async () => reply(1, [notice(2)])));
    expect([...board.unreadMessageIds.keys()]).toEqual(['1', '2']);
  });

  it('ignores a reply that arrives after the reply to a later request', async () => {
    const board = new NoticeBoard();
    const source = deferredSource();
    // The two calls take numbers 1 and 2. Applying reply 2 first sets `applied` to 2, so reply 1
    // is dropped before it reaches the counters or the stored count.
    const first = board.refresh(source);
    const second = board.refresh(source);
    source.answer(1, reply(5));
    expect(await second).toBe(true);
    source.answer(0, reply(3));
    expect(await first).toBe(false);
    expect(board.unreads).toBe('5');
    expect(prefs().getString('apiunreadnum')).toBe('5');
  });

  it('drops the entry of a record the reply lists as read, and keeps those it does not list', async () => {
    const board = new NoticeBoard();
    await board.refresh(noticeSource(async () => reply(2, [notice(1), notice(2)])));
    // The first reply left 1 → 10 and 2 → 20. This one lists record 1 as read, which removes its
    // entry; record 3 never had one, and record 2 is not mentioned, so it stays.
    await board.refresh(noticeSource(async () => reply(1, [notice(1, 1), notice(3, 1)])));
    expect(Object.fromEntries(board.unreadMessageIds)).toEqual({ '2': '20' });
  });

  describe('a notice read here while a fetch is on its way', () => {
    it.each([
      ['a fetch', (board: NoticeBoard, source: NoticeSource) => board.refresh(source)],
      [
        'a poll tick',
        (board: NoticeBoard, source: NoticeSource) => {
          // This suite runs on real timers, so the tick is called directly instead of waiting for
          // the interval, and the poll is stopped afterwards so that its timer does not outlive
          // the test.
          const poll = new NoticePoll(board, announce);
          poll.start(source);
          onTestFinished(() => poll.stop());
          return poll.tick();
        },
      ],
    ])('%s sent before brings back neither its badge nor its counters', async (_, fetch) => {
      const board = new NoticeBoard();
      await board.refresh(noticeSource(async () => reply(3, [notice(5), notice(6)])));
      // Equal to the count in the late reply, so the tick has no rise to announce from either the
      // reply or the lowered counter.
      await prefs().setString('apiunreadnum', '3');
      const source = deferredSource();
      // The request has to leave synchronously: `answer(0)` below runs with no await in between
      // and needs its resolver. It takes number 2, and `noticeRead` then sets `applied` to 2,
      // which shuts this reply out.
      const late = fetch(board, source);
      // What the score report does once the notice is marked read.
      board.noticeRead('5');
      board.setCounter('unreads', '2');
      board.setCounter('trainCount', '1');
      source.answer(0, reply(3, [notice(5), notice(6)]));
      await late;
      expect([...board.unreadMessageIds.keys()]).toEqual(['6']);
      expect([board.unreads, board.trainCount]).toEqual(['2', '1']);
      expect(announce).not.toHaveBeenCalled();
      // The next fetch shows what the server holds.
      await board.refresh(noticeSource(async () => reply(2, [notice(5, 1), notice(6)])));
      // This fetch has number 3, above the mark left by `noticeRead`, so it is applied.
      expect([...board.unreadMessageIds.keys()]).toEqual(['6']);
      expect(board.unreads).toBe('2');
    });
  });

  it('reset clears the state and drops replies still on their way', async () => {
    const board = new NoticeBoard();
    await board.refresh(noticeSource(async () => reply(2)));
    const source = deferredSource();
    const late = board.refresh(source);
    // Raises `applied` to the number of the request in flight, so the 9 it brings cannot refill
    // the cleared board.
    board.reset();
    source.answer(0, reply(9));
    expect(await late).toBe(false);
    expect([board.unreads, board.testCount, board.items, board.unreadMessageIds.size]).toEqual([
      '0',
      '0',
      null,
      0,
    ]);
  });

  describe('counters that are not counts', () => {
    // Converted to a number this text becomes Infinity, so it must be refused, not shown as a
    // badge.
    const huge = '9'.repeat(100_000);
    // [what the reply sends, what the counter then shows after "7", on a fresh board]
    const cases: [string, unknown, string, string][] = [
      ['a number', 3, '3', '3'],
      ['zero', 0, '0', '0'],
      ['digits', '12', '12', '12'],
      ['digits with leading zeros', '007', '7', '7'],
      ['the largest exact count', '9007199254740991', '9007199254740991', '9007199254740991'],
      ['a negative number', -1, '7', '0'],
      ['a negative text', '-1', '7', '0'],
      ['a sign', '+3', '7', '0'],
      ['a fraction', 2.5, '7', '0'],
      ['a fraction as text', '2.5', '7', '0'],
      ['the empty text', '', '7', '0'],
      ['blanks around digits', ' 3 ', '7', '0'],
      ['a word', 'many', '7', '0'],
      ['digits of another script', '١٢', '7', '0'],
      ['true', true, '7', '0'],
      ['null', null, '7', '0'],
      ['a list', [3], '7', '0'],
      ['a map', { n: 3 }, '7', '0'],
      ['not a number', Number.NaN, '7', '0'],
      ['infinity', Number.POSITIVE_INFINITY, '7', '0'],
      ['a number beyond exact counts', 1e21, '7', '0'],
      ['digits beyond exact counts', '9007199254740993', '7', '0'],
      ['100,000 digits', huge, '7', '0'],
    ];

    // Each value is tried twice: on a fresh board, where a refused value leaves "0", and after a
    // 7, where it leaves "7". For a valid count both columns agree, as with '007', which gives "7"
    // either way.
    it.each(cases)('%s keeps the previous value', async (_, value, afterSeven, fresh) => {
      const sent = { unreads: value, testCount: value, trainCount: value, simulateCount: value };
      const board = new NoticeBoard();
      await board.refresh(noticeSource(async () => ({ ...sent, data: [notice(1)] })));
      expect([board.unreads, board.testCount, board.trainCount, board.simulateCount]).toEqual(
        Array(4).fill(fresh),
      );
      const seven = { unreads: 7, testCount: '7', trainCount: 7, simulateCount: '7' };
      await board.refresh(noticeSource(async () => ({ ...seven, data: [notice(1)] })));
      await board.refresh(noticeSource(async () => ({ ...sent, data: [notice(2)] })));
      expect([board.unreads, board.testCount, board.trainCount, board.simulateCount]).toEqual(
        Array(4).fill(afterSeven),
      );
      // What gets stored is the counter after the check, so a refused value never reaches the
      // preferences.
      expect(prefs().getString('apiunreadnum')).toBe(afterSeven);
      // `setCounter` takes text, so other values are serialised first: 2.5 becomes "2.5", while
      // NaN and Infinity become "null". Refused texts leave the counter where the last refresh put
      // it.
      board.setCounter('testCount', typeof value === 'string' ? value : JSON.stringify(value));
      expect(board.testCount).toBe(afterSeven);
    });

    it('a missing counter keeps its value, but a missing "simulateCount" is "0"', async () => {
      const board = new NoticeBoard();
      await board.refresh(noticeSource(async () => reply(4)));
      // All four counters are absent here. The first three fall back to their previous values,
      // while `simulateCount` drops from 3 to "0".
      await board.refresh(noticeSource(async () => ({ data: [notice(2)] })));
      expect([board.unreads, board.testCount, board.trainCount, board.simulateCount]).toEqual([
        '4',
        '1',
        '2',
        '0',
      ]);
    });
  });

  it('reads the stored unread count as 1000000 when nothing is stored', () => {
    expect(new NoticeBoard().getUNReadNum()).toBe('1000000');
  });
});

describe('NoticePoll', () => {
  // The fake clock must be in place before `start`, or the poll would set a real timer that
  // advancing the clock never fires.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup(replies: unknown[]) {
    const board = new NoticeBoard();
    const announce = vi.fn();
    const poll = new NoticePoll(board, announce);
    let i = 0;
    // Replies are served in order and the last one repeats: three replies give indexes 0, 1, 2, 2
    // and so on, so a test may run more ticks than it lists replies.
    const source = {
      getNotices: vi.fn(async () => asNotices(replies[Math.min(i++, replies.length - 1)])),
    };
    return { board, announce, poll, source };
  }

  it('announces a rise of the unread count once, then not again while it stays', async () => {
    // Against the stored "2", the first 3 is a rise. It is then stored, so the second 3 equals it
    // and the final 2 is a fall; neither is announced.
    const { announce, poll, source } = setup([reply(3), reply(3), reply(2)]);
    await prefs().setString('apiunreadnum', '2');
    poll.start(source);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(source.getNotices).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(source.getNotices).toHaveBeenCalledTimes(3);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('announces nothing on the first poll after installation', async () => {
    // With nothing stored the count reads as "1000000", and 12 is no rise over that.
    const { announce, poll, source } = setup([reply(12)]);
    poll.start(source);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(source.getNotices).toHaveBeenCalledTimes(1);
    expect(announce).not.toHaveBeenCalled();
  });

  it('does not start without a token, and sends nothing once the token is gone', async () => {
    const { poll, source } = setup([reply(1)]);
    await ApiToken.removeToken();
    poll.start(source);
    expect(poll.running).toBe(false);
    // A refused start leaves the poll usable: the same object starts once a token exists.
    await ApiToken.set('tok');
    poll.start(source);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(source.getNotices).toHaveBeenCalledTimes(1);
    await ApiToken.removeToken();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(source.getNotices).toHaveBeenCalledTimes(1);
    // The poll ends itself when a tick finds no token; nobody called `stop`.
    expect(poll.running).toBe(false);
  });

  it('sends nothing after stop', async () => {
    const { poll, source } = setup([reply(1)]);
    poll.start(source);
    poll.stop();
    await vi.advanceTimersByTimeAsync(100_000);
    expect(source.getNotices).not.toHaveBeenCalled();
  });

  it('runs one timer however many homes start it', async () => {
    const { poll, source } = setup([reply(1)]);
    poll.start(source);
    poll.start(source);
    poll.start(source);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(source.getNotices).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the later one answers first', [1, 0]],
    ['the earlier one answers first', [0, 1]],
  ])('two ticks on their way announce one rise once (%s)', async (_, order) => {
    // Ticks at 20,000 and 40,000 both begin while "2" is stored, so each on its own would see 3 as
    // a rise.
    const { board, announce, source } = await waitingPoll(40_000);
    expect(source.calls).toBe(2);
    for (const i of order) {
      source.answer(i, reply(3));
      // Advancing by zero lets the released reply run through its promise callbacks without
      // setting off another tick.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(board.unreads).toBe('3');
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('announces a rise that another fetch brought while the tick was waiting', async () => {
    // The waiting tick read "2" and holds request 1; the refresh below is request 2, so the tick's
    // own reply will be refused as older.
    const { board, announce, source: slow } = await waitingPoll(20_000);
    // A home starting meanwhile fetches the newer count, which is stored at once.
    await board.refresh(noticeSource(async () => reply(3)));
    expect(prefs().getString('apiunreadnum')).toBe('3');
    // The tick's own, older reply gives way, yet the rise over what it read is announced.
    slow.answer(0, reply(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(board.unreads).toBe('3');
    expect(announce).toHaveBeenCalledTimes(1);
    // The next tick reads "3" and announces nothing more.
    await vi.advanceTimersByTimeAsync(20_000);
    slow.answer(1, reply(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('a tick that ends after the poll stopped announces nothing', async () => {
    // The tick read "2", so the 5 fetched below would count as a rise if the poll were still
    // running.
    const { board, announce, poll, source } = await waitingPoll(20_000);
    poll.stop();
    // Another learner signs in and their count is fetched before the old tick ends.
    await board.refresh(noticeSource(async () => reply(5)));
    source.answer(0, reply(5));
    await vi.advanceTimersByTimeAsync(0);
    expect(announce).not.toHaveBeenCalled();
  });

  it.each([
    ['a word', 'many'],
    ['100,000 digits', '9'.repeat(100_000)],
    ['a negative count', -5],
    ['a map', { n: 9 }],
  ])('announces the rise after a reply whose count is %s', async (_, bad) => {
    // Tick by tick against the stored "2": 2 is no rise, the unusable count keeps "2" on the board
    // and in the store, and 3 is then a rise over it. The cast only lets the map past the
    // parameter type.
    const { announce, poll, source } = setup([reply(2), reply(bad as string), reply(3)]);
    await prefs().setString('apiunreadnum', '2');
    poll.start(source);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(announce).not.toHaveBeenCalled();
    expect(prefs().getString('apiunreadnum')).toBe('2');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('a stored count that is no count announces nothing, and the next rise is announced', async () => {
    // The first tick has no usable number to compare with, but its reply stores "5", which makes 6
    // a rise on the second.
    const { announce, poll, source } = setup([reply(5), reply(6)]);
    await prefs().setString('apiunreadnum', 'garbage from an old version');
    poll.start(source);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(announce).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('skips the announcement on a count that is not a decimal number', async () => {
    // On a fresh board the refused count leaves "0", which is below the stored "2".
    const { announce, poll, source } = setup([reply('many')]);
    await prefs().setString('apiunreadnum', '2');
    poll.start(source);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(announce).not.toHaveBeenCalled();
    // An unusable count is no reason to end the poll; later ticks still go out.
    expect(poll.running).toBe(true);
  });
});
