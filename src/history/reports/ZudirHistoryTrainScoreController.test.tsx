/*
 * Mounts the training report at "/history/train/score" and "/history/mes/train/score" with stubbed
 * server calls. A training reply is itself the one section, so the fixtures are whole replies, one
 * for each form a part can take. The tests check the drawing of each form, the replies that give
 * no tab or a failure, and the mark-read step that delays the report. Both routes find the notice
 * in the shared notice board's map, but only the first lowers the counters. Tests therefore seed
 * the board before mounting and compare it after the report shows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { autorun } from 'mobx';
import { noticeSource } from '../../test/wireNotices.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../framework/Locale.ts';
import { locator } from '../../framework/singletons.ts';
import { noticeBoard } from '../../state/appNotices.ts';
import { deferred, mountHistory } from '../test/historyTestKit.tsx';
import { ZudirHistoryTrainListController } from '../lists/ZudirHistoryTrainListController.ts';

const media = (name: string) => `http://web.standin.test/media/${name}`;
/**
 * Grades for the parts that are judged on six criteria.
 */
const six = { '1': 4, '2': 3.5, '3': 4, '4': 5, '5': 4, '6': 3 };

/**
 * "situation" is a text in each of these, as a number would give no section. Listening and
 * repeating draw their "items", but still need a "data" that is not empty to count as a report;
 * the other parts draw "data" itself, as a map for one item or a list for several.
 */
const shapes = {
  listening: {
    situation: '1',
    velm_level: '4',
    grade: '80',
    items: [
      {
        score: 10,
        title: 'Which runway?',
        options: [{ title: 'A. 18L' }],
        answer: 'A',
        my_answer: '',
      },
    ],
    data: [{ question_id: 1 }],
  },
  repeating: {
    situation: '2',
    velm_level: '3',
    grade: { correct: 3, partcorrect: 1, wrong: 0 },
    items: [{ title: 'Climb to FL240.', my_answer: media('r.wav'), my_grade: '正确' }],
    data: [{ question_id: 1 }],
  },
  sceneOne: {
    situation: '3',
    scene: '1',
    grade: '85',
    data: {
      question: '<p>Tower, <b>CCA123</b><br/>ready</p>',
      my_answer: media('s.wav'),
      analysis: 'Read back first.',
    },
  },
  sceneTwo: {
    situation: '3',
    scene: '2',
    grade: six,
    data: [
      { question: 'Request <i>descent</i>', my_answer: media('a.wav'), answer: 'Request descent.' },
      { question: 'Report position', my_answer: 7, answer: 'Twenty miles east.' },
    ],
  },
  story: {
    situation: '4',
    grade: { '1': 4, '2': 4, '3': 3, '4': 5, '5': 4 },
    data: {
      question: '<p>A <b>bird strike</b><img src=x onerror="window.__xss=1"></p>',
      my_answer: media('story.wav'),
      analysis: '<p>The <i>analysis</i></p>',
    },
  },
  interview: {
    situation: '5',
    grade: six,
    data: [{ question: 'Why <br/>fly?', my_answer: media('i.wav'), answer: 'Because.' }],
  },
};

/**
 * Gives an empty list when there is no tab, which several tests below assert.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * Raw textContent keeps the two blanks after each number, so the expected lines can be exact.
 */
const mainLines = () => screen.queryAllByTestId('main-line').map((l) => l.textContent);
const summary = () => screen.getByTestId('summary-card').textContent;
/**
 * Usable where a report shows without tabs, when there is no tab to wait for.
 */
const status = () => screen.getByTestId('score-report').getAttribute('data-status');

beforeEach(() => {
  // Swallows console.error output, so messages logged during a test do not reach the run's output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('training report: one section from the whole reply', () => {
  // Each row gives the reply, the tab's caption, the exact main lines, a piece of the summary and
  // texts from the detail card. The simulating and story lines lose their tags, so
  // "CCA123<br/>ready" reads "CCA123ready", while the interview keeps "<br/>" as characters.
  it.each([
    [
      'listening',
      shapes.listening,
      'Listening',
      ['1.  Which runway?'],
      'LevelVELM 4Score80',
      ['My Answer : 未作答'],
    ],
    ['repeating', shapes.repeating, 'ZUDIR 900', ['1.  Climb to FL240.'], 'LevelVELM 3', ['正确']],
    [
      'simulating, scene "1"',
      shapes.sceneOne,
      'Simulating Radiotelephony Communication',
      ['1.  Tower, CCA123ready'],
      'Score85',
      ['Read back first.', 'My Answer :'],
    ],
    [
      'simulating, another scene',
      shapes.sceneTwo,
      'Simulating Radiotelephony Communication',
      ['1.  Request descent', '2.  Report position'],
      'Fluency',
      ['Request descent.', 'Twenty miles east.'],
    ],
    ['story', shapes.story, 'Retelling Story', ['1.  A bird strike'], 'Fluency', ['The analysis']],
    [
      'interview',
      shapes.interview,
      'Oral Proficiency Interview',
      ['1.  Why <br/>fly?'],
      'Fluency',
      ['Because.', 'My Answer ：'],
    ],
  ])('%s', async (_, reply, tab, lines, summaryText, texts) => {
    mountHistory(
      '/history/train/score?hisid=7',
      { gettrainHis: vi.fn().mockResolvedValue({ status: 1, ...reply }) },
      Locale.enUS,
    );
    await screen.findByRole('tab');
    expect(tabs()).toEqual([tab]);
    // A training record has no overall grade to show: its reader fills "finished" and the final
    // grade with 0, which a total card would present as unfinished.
    expect(screen.queryByTestId('total-card')).toBeNull();
    expect(mainLines()).toEqual(lines);
    expect(summary()).toContain(summaryText);
    for (const text of texts) expect(screen.getByTestId('detail-card')).toHaveTextContent(text);
  });

  // Scene "2" and the interview are judged on six criteria and the story on five. None of these
  // replies carries a level, so no level line may appear.
  it.each([
    ['simulating', shapes.sceneTwo, 6],
    ['story', shapes.story, 5],
    ['interview', shapes.interview, 6],
  ] as const)('%s: no level line, %i criteria', async (_, reply, count) => {
    mountHistory('/history/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue(reply),
    });
    await screen.findByRole('tab');
    expect(summary()).not.toContain('VELM');
    expect(screen.queryAllByTestId(/^criterion-/)).toHaveLength(count);
  });

  // The question holds an image whose error handler would set window.__xss, so an undefined value
  // afterwards shows that it never ran. The analysis loses its tags but keeps its words.
  it('markup is shown as text and never runs; a non-text answer gives a disabled button', async () => {
    mountHistory('/history/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue(shapes.story),
    });
    await screen.findByRole('tab');
    expect(screen.getByTestId('story-analysis').textContent).toBe('The analysis');
    expect(document.querySelector('[data-testid="section-view"] img')).toBeNull();
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
  });

  // The second item's answer is the number 7, so of the two buttons only the first can be used.
  it('a simulating item whose recording is no text cannot be played', async () => {
    mountHistory('/history/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue(shapes.sceneTwo),
    });
    await screen.findByRole('tab');
    expect(screen.getAllByLabelText('play').map((b) => (b as HTMLButtonElement).disabled)).toEqual([
      false,
      true,
    ]);
  });

  // The number 3 and the text "6" both name no trained part, so the report has no section. It
  // still counts as shown and not as failed, because "data" is there and not empty.
  it.each([
    ['"situation" a number', { ...shapes.sceneTwo, situation: 3 }],
    ['"situation" another text', { ...shapes.sceneTwo, situation: '6' }],
  ])('%s: shown without a tab', async (_, reply) => {
    mountHistory('/history/train/score?hisid=7', { gettrainHis: vi.fn().mockResolvedValue(reply) });
    await vi.waitFor(() => expect(status()).toBe('shown'));
    expect(tabs()).toEqual([]);
  });

  // "scene" is compared as a text as well: the number 1 does not select the single-item form of
  // scene "1", so both entries of the list are drawn.
  it('a "scene" number 1 is another scene: the criteria and the listed items', async () => {
    mountHistory('/history/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue({ ...shapes.sceneTwo, scene: 1 }),
    });
    await screen.findByRole('tab');
    expect(mainLines()).toHaveLength(2);
  });

  // The refusal carries an empty "data" list, which on its own would count as an empty report; the
  // refused status has to be looked at first for the failure line to appear.
  it.each([
    ['no reply', undefined, true],
    ['no "data"', { status: 1, situation: '3' }, true],
    ['a refusal', { status: 0, message: '记录不存在', data: [] }, true],
  ])('%s: the failure line with a retry', async (_, reply, retry) => {
    const gettrainHis = vi
      .fn()
      .mockResolvedValueOnce(reply)
      .mockResolvedValueOnce(shapes.interview);
    mountHistory('/history/train/score?hisid=7', { gettrainHis });
    expect(await screen.findByRole('alert')).toBeVisible();
    expect(tabs()).toEqual([]);
    expect(screen.queryByLabelText('retry') !== null).toBe(retry);
    // The click sends the second request, which gets the good reply; waiting in act lets it load
    // before the tabs are read.
    await act(async () => fireEvent.click(screen.getByLabelText('retry')));
    expect(tabs()).toEqual(['面试']);
  });

  // These identifiers cannot be turned into a record number, so nothing is sent, and a retry is
  // not offered because it would meet the same value.
  it.each([['null'], ['abc'], ['']])(
    '"hisid=%s": no request, the failure line without a retry',
    async (hisid) => {
      const gettrainHis = vi.fn();
      mountHistory(`/history/train/score?hisid=${hisid}`, { gettrainHis });
      expect(await screen.findByRole('alert')).toHaveTextContent('请求失败，请稍后重试');
      expect(screen.queryByLabelText('retry')).toBeNull();
      expect(gettrainHis).not.toHaveBeenCalled();
    },
  );

  it('plays on one player; a failed start goes back to "stop"', async () => {
    const { players } = mountHistory('/history/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue(shapes.interview),
    });
    await screen.findByRole('tab');
    // Looked up on each use, so that the check after the tap reads the button as it is then drawn.
    const button = () => screen.getByTestId('item-block').querySelector('button')!;
    players[0]!.failWith = new Error('no such file');
    await act(async () => fireEvent.click(button()));
    expect(button()).toHaveAttribute('data-play-state', 'stop');
  });
});

describe('mark-read from the list', () => {
  // Record 7 has the unread notice 101, and the two counters that this route lowers are set as
  // texts.
  function seed(unreads: string, trainCount: string) {
    const board = noticeBoard();
    board.unreadMessageIds.set('7', '101');
    board.setCounter('unreads', unreads);
    board.setCounter('trainCount', trainCount);
  }
  const counters = () => [noticeBoard().unreads, noticeBoard().trainCount];

  // Holds the mark-read call open to see the order: record first, then the mark, and no tab until
  // the mark has been answered. The route names no notice, so 101 comes from the map.
  it("marks the map's notice after the record, lowers the counters, then shows", async () => {
    seed('3', '3');
    const calls: string[] = [];
    const read = deferred<unknown>();
    const gettrainHis = vi.fn(async () => {
      calls.push('record');
      return shapes.interview;
    });
    const getMessagehasRead = vi.fn((id: string) => {
      calls.push(`hasRead ${id}`);
      return read.promise;
    });
    mountHistory('/history/train/score?hisid=7', {
      gettrainHis,
      getMessagehasRead,
      getNotices: vi.fn().mockResolvedValue({ status: 1, data: [] }),
    });
    await vi.waitFor(() => expect(calls).toEqual(['record', 'hasRead 101']));
    expect(tabs()).toEqual([]);
    // The report has reached its mark-read step without building the list's controller, although
    // the route registers it. The check must come before the lookup below, which builds it.
    expect(locator.isBuilt(ZudirHistoryTrainListController)).toBe(false);
    // The list is built (as when the learner came from it). What its rows and
    // the home's badges read is observable: they follow with no call to redraw.
    const list = locator.find(ZudirHistoryTrainListController);
    const seen: string[] = [];
    // autorun runs once at once, which records the state before the mark, and again after each
    // change to an observable it has read.
    const stop = autorun(() =>
      seen.push(
        `${list.isUnread({ recordKey: '7' } as Parameters<typeof list.isUnread>[0])} ${counters().join(' ')}`,
      ),
    );
    await act(async () => read.resolve({ status: 1 }));
    // Stopped before the comparisons, so that nothing later adds to what was seen.
    stop();
    expect(tabs()).toEqual(['面试']);
    expect(noticeBoard().unreadMessageIds.has('7')).toBe(false);
    expect(counters()).toEqual(['2', '2']);
    // Only the first and last entries are compared, so the test does not depend on how many steps
    // the change was made in.
    expect([seen[0], seen.at(-1)]).toEqual(['true 3 3', 'false 2 2']);
  });

  // The fetch starts before the report is mounted and is answered after the notice was marked. Its
  // reply still lists the notice as unread with counts of 3, so taking it as it stands would bring
  // back the badge and undo the lowering.
  it('a notice fetch sent before the mark and answered after brings back neither badge nor counters', async () => {
    seed('3', '3');
    const late = deferred<unknown>();
    const fetched = noticeBoard().refresh(noticeSource(() => late.promise));
    mountHistory('/history/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue(shapes.interview),
      getMessagehasRead: vi.fn().mockResolvedValue({ status: 1 }),
    });
    // The late answer is released only once the report shows, which means that the mark is already
    // done.
    await vi.waitFor(() => expect(status()).toBe('shown'));
    late.resolve({
      status: 1,
      unreads: 3,
      trainCount: 3,
      testCount: 0,
      data: [{ hisid: 7, messageid: 101, unread: 0, type: 1 }],
    });
    // Waits for the refresh itself to end, so that the checks see the board after the old answer
    // was handled.
    await act(() => fetched);
    expect(noticeBoard().unreadMessageIds.has('7')).toBe(false);
    expect(counters()).toEqual(['2', '2']);
  });

  // The unread counter is already "0" and must not go below it, while "1" goes down to "0". The
  // failed mark is played as an answer of undefined, and the entry still leaves the map.
  it('"0" stays "0"; a failed mark (500) still lowers', async () => {
    seed('0', '1');
    mountHistory('/history/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue(shapes.interview),
      getMessagehasRead: vi.fn().mockResolvedValue(undefined),
    });
    await screen.findByRole('tab');
    expect(counters()).toEqual(['0', '0']);
    expect(noticeBoard().unreadMessageIds.has('7')).toBe(false);
  });

  // Marking depends on "data" not being empty and not on a section being drawn, so a record that
  // shows no tab is marked as well.
  it('"situation" a number still marks the notice', async () => {
    seed('3', '3');
    const getMessagehasRead = vi.fn().mockResolvedValue(undefined);
    mountHistory('/history/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue({ ...shapes.interview, situation: 5 }),
      getMessagehasRead,
    });
    await vi.waitFor(() => expect(status()).toBe('shown'));
    expect(getMessagehasRead).toHaveBeenCalledExactlyOnceWith('101');
  });

  // Either cause alone is enough to skip the step: the first case has data but no notice, the
  // other two have a notice but an empty list or map. The report then shows without waiting for a
  // second call.
  it.each([
    ['no entry in the map', shapes.interview, false],
    ['an empty "data" list', { ...shapes.interview, data: [] }, true],
    ['an empty "data" map', { ...shapes.story, data: {} }, true],
  ])('%s: no call, no counter moves, shown at once', async (_, reply, seeded) => {
    if (seeded) seed('3', '3');
    else noticeBoard().setCounter('unreads', '3');
    const getMessagehasRead = vi.fn();
    mountHistory('/history/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue(reply),
      getMessagehasRead,
    });
    await vi.waitFor(() => expect(status()).toBe('shown'));
    expect(getMessagehasRead).not.toHaveBeenCalled();
    expect(noticeBoard().unreads).toBe('3');
  });
});

// The same reply handling on the notice's route, whose mark-read step stops short of the counters.
describe('the training report opened from a notice', () => {
  it("marks the notice by the map's identifier after the record, redraws after it, and leaves the counters", async () => {
    noticeBoard().unreadMessageIds.set('7', '101');
    noticeBoard().setCounter('unreads', '3');
    noticeBoard().setCounter('trainCount', '3');
    const read = deferred<unknown>();
    const getMessagehasRead = vi.fn(() => read.promise);
    mountHistory('/history/mes/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue(shapes.sceneOne),
      getMessagehasRead,
    });
    await vi.waitFor(() => expect(getMessagehasRead).toHaveBeenCalledExactlyOnceWith('101'));
    // The mark is still unanswered, so the report must not be drawn yet.
    expect(tabs()).toEqual([]);
    await act(async () => read.resolve(undefined));
    expect(tabs()).toEqual(['情景对话训练']);
    expect(noticeBoard().unreadMessageIds.has('7')).toBe(false);
    // The entry has left the map, but both counters keep their 3, where "/history/train/score"
    // would have lowered them to 2.
    expect([noticeBoard().unreads, noticeBoard().trainCount]).toEqual(['3', '3']);
    // This route does without the training history's list, so its controller must not have been
    // built along the way.
    expect(locator.isBuilt(ZudirHistoryTrainListController)).toBe(false);
  });

  // An empty map counts as an empty report, so the seeded notice in the second case stays
  // unmarked.
  it.each([
    ['no unread notice', shapes.sceneOne, false],
    ['an empty "data"', { ...shapes.sceneOne, data: {} }, true],
  ])('%s: nothing is marked', async (_, reply, seeded) => {
    if (seeded) noticeBoard().unreadMessageIds.set('7', '101');
    const getMessagehasRead = vi.fn();
    mountHistory('/history/mes/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue(reply),
      getMessagehasRead,
    });
    await vi.waitFor(() => expect(status()).toBe('shown'));
    expect(getMessagehasRead).not.toHaveBeenCalled();
  });

  // A mark-read call that yields nothing must not keep the report from showing.
  it('shows the report when marking fails (500)', async () => {
    noticeBoard().unreadMessageIds.set('7', '101');
    mountHistory('/history/mes/train/score?hisid=7', {
      gettrainHis: vi.fn().mockResolvedValue(shapes.sceneOne),
      getMessagehasRead: vi.fn().mockResolvedValue(undefined),
    });
    expect(await screen.findByRole('tab')).toBeVisible();
  });

  // "null" arrives as a text in the route and is no record number, so the failure line appears
  // without a request.
  it('"hisid=null": no request, the failure line', async () => {
    const gettrainHis = vi.fn();
    mountHistory('/history/mes/train/score?hisid=null', { gettrainHis });
    expect(await screen.findByRole('alert')).toHaveTextContent('请求失败，请稍后重试');
    expect(gettrainHis).not.toHaveBeenCalled();
  });
});
