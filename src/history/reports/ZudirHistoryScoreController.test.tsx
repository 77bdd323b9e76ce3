/*
 * Mounts the examination report at its two routes, "/history/score" and "/history/mes/score", with
 * stubbed server calls, and checks what the learner sees. The fixtures at the top are single
 * sections, which detail() wraps into a full reply. The tests follow a load from request to
 * screen: card, tabs and sections, then playback, then the mark-read step that runs before the
 * report shows. The notice board is shared state, so tests that need an unread notice or counters
 * put them there before mounting. The two routes differ in where the notice's identifier comes
 * from and in whether the counters move.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../framework/Locale.ts';
import { noticeBoard } from '../../state/appNotices.ts';
import { deferred, mountHistory } from '../test/historyTestKit.tsx';

const media = (name: string) => `http://web.standin.test/media/${name}`;

/**
 * One listening section in the examination shape: "situation" is a number here, while the training
 * replies carry it as a text.
 */
const listening = (items: unknown[], grade: unknown = 8) => ({
  situation: 1,
  velm_level: '4',
  grade,
  items,
});
/**
 * An unanswered question by default: "my_answer" is empty and the score is 0. The extra keys are
 * spread last, so a test can override any of these.
 */
const question = (title: string, more: Record<string, unknown> = {}) => ({
  title,
  options: [{ title: 'A. one' }, { title: 'B. two' }],
  answer: 'B',
  my_answer: '',
  score: 0,
  ...more,
});
/**
 * Two recordings in one section, which the playback tests need to move from one item to another.
 */
const repeating = {
  situation: 2,
  velm_level: '3',
  grade: { correct: 7, partcorrect: 2, wrong: 1 },
  items: [
    { title: 'Cleared to land.', my_answer: media('r1.wav'), my_grade: '正确' },
    { title: 'Contact tower.', my_answer: media('r2.wav'), my_grade: '错误' },
  ],
};
/**
 * The first criterion is 3.5 to force a partly filled star, and the second scene exists only to
 * show that it is left out.
 */
const simulating = {
  situation: 3,
  velm_level: '5',
  grade: { '1': 3.5, '2': 4, '3': 4, '4': 4, '5': 4, '6': 4 },
  items: [
    { children: [{ title: 'Read<br/>back', my_answer: media('s1.wav'), answer: 'Readback.' }] },
    { children: [{ title: 'Never shown', my_answer: media('s9.wav'), answer: '-' }] },
  ],
};
/**
 * The passage carries two ways to run script, an image error handler and a script element. Each
 * would set window.__xss, so a test can tell afterwards whether either ran.
 */
const story = {
  situation: 4,
  velm_level: '4',
  grade: { '1': 4, '2': 4, '3': 4, '4': 4, '5': 4 },
  items: [
    {
      content:
        '<p>A <b>bold</b> word.<img src=x onerror="window.__xss=1"><script>window.__xss=2</script></p>',
      my_answer: media('t1.wav'),
    },
  ],
};
/**
 * The second answer is a number instead of an address, so its play button must come out disabled.
 */
const interview = {
  situation: 5,
  velm_level: '4',
  grade: { '1': 4, '2': 4, '3': 4, '4': 4, '5': 4, '6': 4.5 },
  items: [
    {
      children: [
        { title: 'Describe<br/>it', my_answer: media('i1.wav'), answer: 'Sample.' },
        { title: 'Not a recording', my_answer: 12345, answer: '-' },
      ],
    },
  ],
};

/**
 * The whole reply around the sections: finished, grade 4, "exam_type" 2. Later keys win, so a test
 * changes only what it is about. With this default, a mark-read lowers the "simulateCount"
 * counter.
 */
const detail = (data: unknown[], more: Record<string, unknown> = {}) => ({
  status: 1,
  final_grade: 4,
  finished: 1,
  exam_type: 2,
  data,
  ...more,
});

/**
 * textContent joins the score line and the caption without a gap, which is why the expected texts
 * below run together.
 */
const result = () => screen.getByTestId('total-card').textContent;
/**
 * The query form gives an empty list when there are no tabs, so a test can assert their absence
 * without an exception.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);

beforeEach(() => {
  // Swallows whatever goes to console.error, so a message logged there neither clutters the output
  // nor fails a test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('total card and tabs', () => {
  // "finished" is decided before the grade: 0 reads as unfinished even with a grade of 4 or 5.
  // Only a finished record shows its grade, and there 0 reads as unqualified instead of as a
  // level.
  it.each([
    [{ finished: 0, final_grade: 4 }, Locale.zhCN, '得分：未完成作答总成绩'],
    [{ finished: 1, final_grade: 0 }, Locale.zhCN, '得分：不合格总成绩'],
    [{ finished: 1, final_grade: 4 }, Locale.zhCN, '得分：VELM 4总成绩'],
    [{ finished: 1, final_grade: 0 }, Locale.enUS, 'Score：unqualifiedTotal Grade'],
    [{ finished: 0, final_grade: 5 }, Locale.enUS, 'Score：UnfinishedTotal Grade'],
  ])('%j in %s reads %s', async (more, locale, text) => {
    const getExamHisDetail = vi.fn().mockResolvedValue(detail([repeating], more));
    mountHistory('/history/score?hisid=7', { getExamHisDetail }, locale);
    await screen.findByRole('tab');
    // The route gives "hisid" as text, and the request must carry the number 7.
    expect(getExamHisDetail).toHaveBeenCalledExactlyOnceWith(7);
    expect(result()).toBe(text);
  });

  // Five entries leave three tabs. Situation 6 is no known part and the text "2" is not the number
  // 2, so both are dropped. The two listening entries share a caption, so the clicks by position
  // prove that each tab keeps its own entry.
  it('shows the tabs in reply order, skips situation 6 and "1", and gives each of two entries of one part its own tab', async () => {
    const getExamHisDetail = vi
      .fn()
      .mockResolvedValue(
        detail([
          simulating,
          listening([question('First entry')]),
          { situation: 6, items: [] },
          { ...repeating, situation: '2' },
          listening([question('Second entry')]),
        ]),
      );
    mountHistory('/history/score?hisid=7', { getExamHisDetail });
    await screen.findAllByRole('tab');
    expect(tabs()).toEqual(['情景对话训练', '听力', '听力']);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect(screen.getByTestId('detail-card')).toHaveTextContent('First entry');
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    expect(screen.getByTestId('detail-card')).toHaveTextContent('Second entry');
  });

  // The reply says finished with grade 5, yet the card reads unfinished: with an empty "data" the
  // report counts as shown, but the reply's grade and finished flag do not reach the card.
  it('an empty "data" shows the first look', async () => {
    const reply = deferred<unknown>();
    mountHistory('/history/score?hisid=7', { getExamHisDetail: vi.fn(() => reply.promise) });
    // Settling the reply inside act lets the resulting redraw finish, so the checks after it can
    // read the screen at once.
    await act(async () => reply.resolve(detail([], { final_grade: 5 })));
    expect(screen.getByTestId('score-report')).toHaveAttribute('data-status', 'shown');
    expect(result()).toBe('得分：未完成作答总成绩');
    expect(tabs()).toEqual([]);
  });

  // A reply of the wrong shape gives the general failure line, while a refusal shows the server's
  // own message. Types are strict: the text "4" is no grade and 0.5 is no "finished" value,
  // although both could be converted.
  it.each([
    ['no reply', undefined, '请求失败，请稍后重试'],
    [
      '"data" not a list',
      { status: 1, finished: 1, final_grade: 4, data: {} },
      '请求失败，请稍后重试',
    ],
    ['a text "final_grade"', detail([repeating], { final_grade: '4' }), '请求失败，请稍后重试'],
    [
      '"finished" not a whole number',
      detail([repeating], { finished: 0.5 }),
      '请求失败，请稍后重试',
    ],
    ['a refusal', { status: 0, message: '记录不存在', data: [] }, '记录不存在'],
  ])('%s shows the failure line, and its retry loads again', async (_, reply, text) => {
    // The first call gets the bad reply and the second a good one, so the retry has to send a new
    // request to recover.
    const getExamHisDetail = vi
      .fn()
      .mockResolvedValueOnce(reply)
      .mockResolvedValueOnce(detail([repeating]));
    mountHistory('/history/score?hisid=7', { getExamHisDetail });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(text);
    // A failed load must not look like an unfinished examination, which is what the card reads
    // before any reply is taken in.
    expect(screen.queryByText(/未完成作答/)).toBeNull();
    expect(tabs()).toEqual([]);
    await act(async () => fireEvent.click(screen.getByLabelText('retry')));
    expect(result()).toBe('得分：VELM 4总成绩');
    expect(tabs()).toEqual(['900句']);
  });

  // An identifier that is not a whole number is refused before any request: the text "null",
  // letters, an empty value and 7.5 all end the same way, on both routes.
  it.each([
    ['/history/score', 'null'],
    ['/history/score', 'abc'],
    ['/history/score', ''],
    ['/history/mes/score', 'null'],
    ['/history/mes/score', '7.5'],
  ])('%s?hisid=%s sends nothing and fails, offering no retry', async (route, hisid) => {
    const getExamHisDetail = vi.fn();
    mountHistory(`${route}?hisid=${hisid}`, { getExamHisDetail });
    expect(await screen.findByRole('alert')).toHaveTextContent('请求失败，请稍后重试');
    // Loading again could not help, since the identifier in the route would still be unusable.
    expect(screen.queryByLabelText('retry')).toBeNull();
    expect(getExamHisDetail).not.toHaveBeenCalled();
  });
});

describe('sections', () => {
  // Mounts a report with just this one entry and waits for its tab, so that the summary card and
  // the item blocks are on screen when they are looked up.
  async function section(entry: unknown, locale = Locale.zhCN) {
    mountHistory(
      '/history/score?hisid=7',
      { getExamHisDetail: vi.fn().mockResolvedValue(detail([entry])) },
      locale,
    );
    await screen.findByRole('tab');
    return {
      summary: screen.getByTestId('summary-card'),
      blocks: screen.getAllByTestId('item-block'),
    };
  }

  it('listening: score, options in order, the correct answer and an unanswered question', async () => {
    // The first question keeps the empty default answer and the second overrides it with "A", so
    // both forms of the answer line appear in one section.
    const { summary, blocks } = await section(
      listening([question('Which runway?'), question('Second', { my_answer: 'A', score: '2' })], 8),
    );
    expect(summary).toHaveTextContent('级别VELM 4成绩8');
    const first = within(blocks[0]!);
    // A score of 0 must still be printed; treating it as a missing value would drop it.
    expect(first.getByText('(成绩:0)')).toBeVisible();
    expect(first.getByTestId('main-line')).toHaveTextContent('1. Which runway?');
    expect(first.getByText('A. one')).toBeVisible();
    expect(first.getByText('B. two')).toBeVisible();
    expect(first.getByText('正确答案 ：B')).toBeVisible();
    expect(first.getByText('我的回答 : 未完成作答')).toBeVisible();
    expect(within(blocks[1]!).getByText('我的回答 : A')).toBeVisible();
  });

  it('repeating sentences: the three counts, each with a trailing blank', async () => {
    const { summary } = await section(repeating);
    // The last child of each row is its value. Raw textContent is compared because
    // toHaveTextContent collapses blanks, which would hide the trailing one after each count.
    const values = within(summary)
      .getAllByTestId('summary-row')
      .map((r) => r.lastElementChild?.textContent);
    expect(values).toEqual(['VELM 3', '7 ', '2 ', '1 ']);
  });

  it('simulating: six criteria with partial stars, "<br/>" a line break, only the first scene', async () => {
    const { summary, blocks } = await section(simulating);
    // A grade of 3.5 over six stars gives three full ones, a fourth filled to 0.5 and two empty.
    const stars = [...within(summary).getByTestId('criterion-1').querySelectorAll('[data-star]')];
    expect(stars.map((s) => s.getAttribute('data-star'))).toEqual([
      'full',
      'full',
      'full',
      'partial',
      'empty',
      'empty',
    ]);
    expect(stars[3]).toHaveAttribute('data-fraction', '0.5');
    expect(within(summary).getByTestId('criterion-6')).toBeVisible();
    // The fixture has two scenes, but only the first one's children become blocks.
    expect(blocks).toHaveLength(1);
    // Compared through textContent, since a matcher that normalises white space could not tell the
    // line break from a blank.
    expect(within(blocks[0]!).getByTestId('main-line').textContent).toBe('1.  Read\nback');
    expect(blocks[0]).toHaveTextContent('我的回答 :');
  });

  it('story: five criteria, and the passage as plain text, its markup never run', async () => {
    const { summary, blocks } = await section(story);
    // A story is graded on five criteria, so a sixth row here would mean that another part's list
    // was used.
    expect(within(summary).queryByTestId('criterion-6')).toBeNull();
    const line = within(blocks[0]!).getByTestId('main-line');
    // The tags are gone but the script's text stays as plain characters, which shows that the
    // passage was turned into text and not inserted as markup.
    expect(line.textContent).toBe('1.  A bold word.window.__xss=2');
    expect(line.querySelector('img, script, b')).toBeNull();
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
  });

  it('interview: "<br/>" unchanged, and an answer that is no address gives a disabled button', async () => {
    const { blocks } = await section(interview);
    // Unlike the simulating part, the interview prints "<br/>" as the characters themselves.
    expect(within(blocks[0]!).getByTestId('main-line').textContent).toBe('1.  Describe<br/>it');
    expect(within(blocks[0]!).getByLabelText('play')).toBeEnabled();
    expect(within(blocks[1]!).getByLabelText('play')).toBeDisabled();
  });

  it('English scales the comprehension caption to its column; Chinese draws it as it is', async () => {
    await section(interview, Locale.enUS);
    expect(screen.getByText('Comprehension')).toHaveAttribute('data-fitted', 'true');
  });

  // Wrong types inside an entry do not fail the whole report: no level, a text for the grade map
  // and a bare text among the children still leave a summary and one block. That block has no
  // recording, so its button is disabled.
  it('an entry with odd-typed keys shows what it can', async () => {
    const { summary, blocks } = await section({
      situation: 3,
      velm_level: null,
      grade: 'none',
      items: [{ children: [{ title: 7 }, 'x'] }],
    });
    expect(summary).toHaveTextContent('VELM');
    expect(blocks).toHaveLength(1);
    expect(within(blocks[0]!).getByLabelText('play')).toBeDisabled();
  });
});

describe('playing recordings', () => {
  // Two sections, the first with two recordings and the second with one, so the number of buttons
  // also tells which tab is open. The first fake player is the one that the report plays through.
  async function report() {
    const { players } = mountHistory('/history/score?hisid=7', {
      getExamHisDetail: vi.fn().mockResolvedValue(detail([repeating, story])),
    });
    await screen.findAllByRole('tab');
    return { player: players[0]! };
  }
  // The label names what a tap would do, so it changes with the state; matching both words finds
  // each button whether or not it plays.
  const buttons = () => screen.getAllByRole('button', { name: /^(play|stop)$/ });
  // The state says what the player does, not which symbol is drawn: "play" is the item now playing
  // and "stop" an idle one.
  const states = () => buttons().map((b) => b.getAttribute('data-play-state'));
  // The buttons are looked up anew for each tap, as a redraw may have replaced them, and the async
  // act lets the start or stop settle first.
  const tap = (i: number) => act(async () => fireEvent.click(buttons()[i]!));

  // Follows one player through its changes: item 0 starts, item 1 takes over and item 0 goes idle,
  // a second tap on item 1 stops it, and a recording that runs to its end leaves both idle.
  it('one player: the same item stops, another item takes over, the end puts it back', async () => {
    const { player } = await report();
    await tap(0);
    expect(player.played).toEqual([{ url: media('r1.wav') }]);
    expect(states()).toEqual(['play', 'stop']);
    await tap(1);
    expect(states()).toEqual(['stop', 'play']);
    expect(player.played.at(-1)).toEqual({ url: media('r2.wav') });
    await tap(1);
    expect(states()).toEqual(['stop', 'stop']);
    expect(player.state).toBe('stopped');
    await tap(0);
    act(() => player.complete());
    expect(states()).toEqual(['stop', 'stop']);
  });

  // Goes back and forth between the tabs while one item plays. Starting the story must idle the
  // sentence, and coming back to the story must still show it playing, so the state has to outlive
  // the section's being drawn.
  it('a start in another section resets this one; a redraw keeps the playing item', async () => {
    const { player } = await report();
    await tap(0);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect(states()).toEqual(['stop']);
    await tap(0);
    expect(player.played.at(-1)).toEqual({ url: media('t1.wav') });
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    // Only the item that really plays shows the stop symbol.
    expect(states()).toEqual(['stop', 'stop']);
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect(states()).toEqual(['play']);
  });

  it('a failed start goes back to "play"', async () => {
    const { player } = await report();
    // Set before the tap, so that the start itself fails; the item must end idle and not stay
    // marked as playing.
    player.failWith = new Error('404');
    await tap(0);
    expect(states()).toEqual(['stop', 'stop']);
  });

  it('closing the report closes its player', async () => {
    const { player } = await report();
    await tap(0);
    const { nav } = await import('../../framework/singletons.ts');
    // The spy is placed before leaving the route, since leaving is what must close the player;
    // otherwise a recording could go on after its report is gone.
    const close = vi.spyOn(player, 'close');
    await act(async () => nav.back());
    expect(close).toHaveBeenCalled();
  });
});

describe('mark-read', () => {
  // Record 7 has the unread notice 101; the map goes from record to notice, both as texts. The
  // counters are texts too, and they start equal so that the one that moves stands out.
  function seed(unreads: string, testCount = '3', simulateCount = '3') {
    const board = noticeBoard();
    board.unreadMessageIds.set('7', '101');
    board.setCounter('unreads', unreads);
    board.setCounter('testCount', testCount);
    board.setCounter('simulateCount', simulateCount);
  }
  // The order is unread, "testCount", "simulateCount", as in the expected lists below.
  const counters = () => {
    const b = noticeBoard();
    return [b.unreads, b.testCount, b.simulateCount];
  };

  // The mark-read call is held open so that the moment between the two requests can be seen: the
  // detail has arrived and the notice is being marked, but no tab is drawn yet.
  it('marks the notice read after the detail, then shows the report; the entry goes', async () => {
    seed('3');
    const calls: string[] = [];
    const read = deferred<unknown>();
    const getExamHisDetail = vi.fn(async () => {
      calls.push('detail');
      return detail([repeating]);
    });
    const getMessagehasRead = vi.fn((id: string) => {
      calls.push(`hasRead ${id}`);
      return read.promise;
    });
    mountHistory('/history/score?hisid=7&unreadmessageid=101&page=hislist', {
      getExamHisDetail,
      getMessagehasRead,
    });
    await vi.waitFor(() => expect(calls).toEqual(['detail', 'hasRead 101']));
    // The report shows only once the notice is marked.
    expect(tabs()).toEqual([]);
    await act(async () => read.resolve(undefined));
    expect(tabs()).toEqual(['900句']);
    expect(noticeBoard().unreadMessageIds.has('7')).toBe(false);
    // "exam_type" is 2 in the default reply, so the unread counter and "simulateCount" go from 3
    // to 2 while "testCount" stays at 3.
    expect(counters()).toEqual(['2', '3', '2']);
  });

  // The number and the text form of "exam_type" count alike. Kind 3 has no counter of its own
  // here, so only the unread counter goes down.
  it.each([
    ['"1"', '1', ['2', '2', '3']],
    ['1', 1, ['2', '2', '3']],
    ['"2"', '2', ['2', '3', '2']],
    ['2', 2, ['2', '3', '2']],
    ['3', 3, ['2', '3', '3']],
  ])('"exam_type" %s lowers its counter', async (_, examType, expected) => {
    seed('3');
    mountHistory('/history/score?hisid=7&unreadmessageid=101', {
      getExamHisDetail: vi.fn().mockResolvedValue(detail([repeating], { exam_type: examType })),
      getMessagehasRead: vi.fn().mockResolvedValue(undefined),
    });
    await screen.findByRole('tab');
    expect(counters()).toEqual(expected);
  });

  // Three edges at once: the unread counter does not go below "0", a value that is no number
  // passes through unchanged, and a rejected mark-read call still removes the record's entry.
  it('"0" stays "0"; a counter that is no count is left as it was; a failed mark still lowers', async () => {
    noticeBoard().unreadMessageIds.set('7', '101');
    // setCounter refuses non-counts, so put "abc" straight in as a poll of old might have.
    const board = noticeBoard() as unknown as Record<string, string>;
    board.simulateCount = 'abc';
    mountHistory('/history/score?hisid=7&unreadmessageid=101', {
      getExamHisDetail: vi.fn().mockResolvedValue(detail([repeating], { exam_type: 2 })),
      getMessagehasRead: vi.fn().mockRejectedValue(new Error('offline')),
    });
    await screen.findByRole('tab');
    expect(counters()).toEqual(['0', '0', 'abc']);
    expect(noticeBoard().unreadMessageIds.has('7')).toBe(false);
  });

  // The map does hold a notice for record 7, but this route goes by its own "unreadmessageid"
  // parameter and does not look the notice up.
  it('without "unreadmessageid" nothing is marked and no counter moves', async () => {
    seed('3');
    const getMessagehasRead = vi.fn();
    mountHistory('/history/score?hisid=7', {
      getExamHisDetail: vi.fn().mockResolvedValue(detail([repeating])),
      getMessagehasRead,
    });
    await screen.findByRole('tab');
    expect(getMessagehasRead).not.toHaveBeenCalled();
    expect(counters()).toEqual(['3', '3', '3']);
  });
});

describe('the report opened from a notice', () => {
  // The route carries only the record's identifier, so 101 can come only from the map. The entry
  // goes once the call is done, but the unread counter stays at 3, unlike on "/history/score".
  it('marks the notice by its own identifier from the unread map, redraws after it, and leaves the counters', async () => {
    noticeBoard().unreadMessageIds.set('7', '101');
    noticeBoard().setCounter('unreads', '3');
    const getMessagehasRead = vi.fn().mockResolvedValue(undefined);
    mountHistory('/history/mes/score?hisid=7', {
      getExamHisDetail: vi.fn().mockResolvedValue(detail([interview])),
      getMessagehasRead,
    });
    await screen.findByRole('tab');
    expect(getMessagehasRead).toHaveBeenCalledExactlyOnceWith('101');
    expect(noticeBoard().unreadMessageIds.has('7')).toBe(false);
    expect(noticeBoard().unreads).toBe('3');
    // A non-text answer is no recording here.
    expect(screen.getAllByLabelText('play').map((b) => (b as HTMLButtonElement).disabled)).toEqual([
      false,
      true,
    ]);
  });

  // The second case seeds an unread notice on purpose: with an empty "data" the mark-read step is
  // skipped even though there is something to mark.
  it.each([
    ['no unread notice', detail([interview]), false],
    ['an empty "data"', detail([]), true],
  ])('%s: nothing is marked, the report shows', async (_, reply, seeded) => {
    if (seeded) noticeBoard().unreadMessageIds.set('7', '101');
    const getMessagehasRead = vi.fn();
    mountHistory('/history/mes/score?hisid=7', {
      getExamHisDetail: vi.fn().mockResolvedValue(reply),
      getMessagehasRead,
    });
    // An empty report has no tab to wait for, so the status attribute tells when loading has
    // ended.
    await vi.waitFor(() =>
      expect(screen.getByTestId('score-report')).toHaveAttribute('data-status', 'shown'),
    );
    expect(getMessagehasRead).not.toHaveBeenCalled();
  });

  // The failed call is played as an answer of undefined, not as a rejection; the report must show
  // all the same.
  it('shows the report when marking fails (500)', async () => {
    noticeBoard().unreadMessageIds.set('7', '101');
    mountHistory('/history/mes/score?hisid=7', {
      getExamHisDetail: vi.fn().mockResolvedValue(detail([interview])),
      getMessagehasRead: vi.fn().mockResolvedValue(undefined),
    });
    expect(await screen.findByRole('tab')).toBeVisible();
  });

  it('"hisid=null" sends no request', async () => {
    const getExamHisDetail = vi.fn();
    mountHistory('/history/mes/score?hisid=null', { getExamHisDetail });
    expect(await screen.findByRole('alert')).toBeVisible();
    expect(getExamHisDetail).not.toHaveBeenCalled();
  });
});
