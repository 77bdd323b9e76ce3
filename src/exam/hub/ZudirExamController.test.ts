/*
 * Exercises the pilot hub with a stub repository but a real clock and router, so results are read
 * from the hub's fields, the remaining seconds and the page on top. Timers are faked, and the
 * countdown moves only when a test advances them. The helper `hub()` constructs without calling
 * `onInit`, so nothing is loaded or held until a test asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { Locale } from '../../framework/Locale.ts';
import { i18n, nav, overlays } from '../../framework/singletons.ts';
import { allTables } from '../../test/translationTables.ts';
import { FakeKeepAwake } from '../../platform/keepAwake/FakeKeepAwake.ts';
import { keepAwake, setKeepAwake } from '../../platform/keepAwake/keepAwakePort.ts';
import type { RouteEntry } from '../../framework/RouteTable.ts';
import type { HomeController } from '../../shell/home/HomeController.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import { instructionTexts } from './examTexts.ts';
import { KgZudirExamController } from './KgZudirExamController.ts';
import { ZudirExamController } from './ZudirExamController.ts';
import {
  CLOCK_IDLE,
  CLOCK_TIME_UP,
  ZudirExamTimingController,
} from '../parts/ZudirExamTimingController.ts';
import { ExamCatalogue } from '../../api/records/ExamCatalogue.ts';
import { ExamPaper } from '../../api/records/ExamPaper.ts';

/**
 * velm5 is present but empty, which is a different case from a level the catalogue lacks.
 */
const CATALOGUE = ExamCatalogue.fromJson({
  velm3: [{ id: 31, level: 'velm3', paper_name: 'A' }],
  velm4: [{ id: 41, level: 'velm4', paper_name: 'B' }],
  velm5: [],
});

/**
 * `over` is spread last, so a test's own reply replaces the default of the same name.
 */
function fakeRepository(over: Partial<Record<string, unknown>> = {}) {
  return {
    getExamMainList: vi.fn(async () => CATALOGUE),
    getLastExam: vi.fn(async () => []),
    getCreateSimulation: vi.fn(async () => ({ status: 1, paperid: '900' })),
    ...over,
  };
}

function hub(repo = fakeRepository()) {
  const clock = new ZudirExamTimingController();
  // With no animation controller the hub gives its rows the fixed, fully shown animation.
  const home = { tabAnimationController: null } as unknown as HomeController;
  const c = new ZudirExamController(
    repo as unknown as ApiRepository,
    clock,
    home,
    new MainMenuAnimationController(),
  );
  return { c, clock, repo };
}

const page = (name: string): RouteEntry => ({ name, page: () => null });

beforeEach(() => {
  // Must be in place before a test starts the clock, or its ticks would run in real time.
  vi.useFakeTimers();
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
  // Every page a test expects on top has to be in this table; the pages draw nothing, as only
  // their names and parameters are read.
  nav.setRoutes(
    [
      '/',
      '/exam/instructions',
      '/exam/repeatinghot',
      '/exam/simulating',
      '/exam/story',
      '/interview',
    ].map(page),
  );
  nav.start('/');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The name includes the query, so the tests can compare the whole route.
 */
const top = () => nav.topPage?.name;

describe('instructionsload', () => {
  it.each([
    ['1', 'velm3'],
    ['2', 'velm4'],
    ['2', 'velm5'],
    ['3', 'velm3'],
    ['4', 'velm5'],
    ['5', 'velm4'],
    ['5', 'velm5'],
    ['0', 'velm4'],
    ['0', 'velm5'],
  ])('phase %s at %s sets that page’s texts', (phase, level) => {
    const { c } = hub();
    c.instructionsload(false, phase, level);
    // The expected texts come from the same table the app uses, so this checks that the right
    // entry is chosen, not its wording.
    const t = instructionTexts(phase, level);
    expect([c.phase, c.level]).toEqual([phase, level]);
    expect([c.instructionTitle, c.instructionSubtitle, c.instructionText]).toEqual([
      t.title,
      t.subtitle,
      t.text,
    ]);
  });

  it('takes the route’s phase and level unless told; an explicit one wins', () => {
    void nav.toNamed('/exam/instructions?phase=5&level=velm5');
    const { c } = hub();
    c.instructionsload(false);
    expect([c.phase, c.level, c.instructionTitle]).toEqual([
      '5',
      'velm5',
      'Part V Oral Proficiency Interview',
    ]);
    // An empty text counts as not given: the phase becomes '2' while the level still comes from
    // the route.
    c.instructionsload(false, '2', '');
    expect([c.phase, c.level]).toEqual(['2', 'velm5']);
    // The missing phase is read from the route again, giving '5', and not kept from the call
    // before, which had set '2'.
    c.instructionsload(false, '', 'velm4');
    expect([c.phase, c.level, c.instructionTitle]).toEqual([
      '5',
      'velm4',
      'Part IV Oral Proficiency Interview',
    ]);
  });

  it('has no phase or level on a route without them: the general page', () => {
    const { c } = hub();
    c.instructionsload(false);
    // The fields start as empty texts, so null shows that the call replaced them.
    expect([c.phase, c.level, c.instructionTitle]).toEqual([null, null, 'INSTRUCATIONS']);
  });

  // [start, phase, clock before, clock after]
  it.each<[boolean, string, 'idle' | 'running' | 'up', number]>([
    [true, '1', 'idle', 4200],
    [true, '0', 'idle', 4200],
    [true, '9', 'idle', 4200],
    [false, '1', 'idle', CLOCK_IDLE],
    [true, '2', 'idle', CLOCK_IDLE],
    [true, '5', 'idle', CLOCK_IDLE],
    [true, '1', 'running', 1000],
    [true, '1', 'up', CLOCK_TIME_UP],
  ])('start %s on phase %s with the clock %s leaves %d', (start, phase, before, after) => {
    const { c, clock } = hub();
    if (before === 'running') clock.ExamAllUpdateTimer(1000);
    // One second is set and then let pass, which brings the clock to its time-up state.
    if (before === 'up') {
      clock.ExamAllUpdateTimer(1);
      vi.advanceTimersByTime(1000);
    }
    c.instructionsload(start, phase, 'velm4');
    // A start takes effect only from idle, where phases 0, 1 and 9 set the full 4200 seconds (70
    // minutes) and phases 2 and 5 do not. A running clock keeps its 1000 seconds and one that is
    // up stays up.
    expect(clock.remainingSeconds).toBe(after);
    clock.ExamAllClearTimer();
  });
});

describe('resuming an unfinished examination', () => {
  // The paper's identifier holds "&" and "#" on purpose: unencoded, they would cut the query
  // short.
  const base = {
    paper_id: 'P&1#2',
    level: 'velm4',
    hisid: 77,
    parentid: 5,
    next_qid: 6,
    minute: 12,
    exam_time: '2026-12-20 09:00',
    paper_name: 'Paper',
  };
  // The record's parentid and next_qid become these two keys, which are compared letter for letter
  // as spelled here.
  const resumeAt = 'isunfinish=1&currnetqid=5&currnetcqid=6';
  const q = 'type=exam&paperid=P%261%232&level=velm4';

  // Position "0" opens the instructions of the stopped part; position "1" opens the part itself
  // for situations 2 to 5. Other combinations fall back to the instructions. The pages for
  // situations 2 and 4 get the history id but no question position.
  it.each([
    ['0', '1', `/exam/instructions?phase=1&${q}&hisid=77&${resumeAt}`],
    ['0', '3', `/exam/instructions?phase=3&${q}&hisid=77&${resumeAt}`],
    ['1', '2', `/exam/repeatinghot?${q}&hisid=77`],
    ['1', '3', `/exam/simulating?${q}&hisid=77&${resumeAt}`],
    ['1', '4', `/exam/story?${q}&hisid=77`],
    ['1', '5', `/interview?${q}&hisid=77&${resumeAt}`],
    // A part that takes no position opens its instructions, as at position "0".
    ['1', '1', `/exam/instructions?phase=1&${q}&hisid=77&${resumeAt}`],
    ['3', '7', `/exam/instructions?phase=7&${q}&hisid=77&${resumeAt}`],
  ])('position %s, situation %s opens %s', (position, situation, route) => {
    const { c, clock } = hub();
    c.resume({ ...base, position, situation });
    expect(top()).toBe(route);
    // The router decodes the value again, so the page sees the identifier as the server sent it.
    expect(nav.topPage?.params.paperid).toBe('P&1#2');
    // 12 minutes used are 720 seconds, which leaves 3480 of the 4200.
    expect(clock.remainingSeconds).toBe(4200 - 720);
    expect(clock.isRunning).toBe(true);
    clock.ExamAllClearTimer();
  });

  it('prepares the stopped part’s instructions at position "0"', () => {
    const { c, clock } = hub();
    // The position is the number 0 here, and it has to act like the text "0".
    c.resume({ ...base, position: 0, situation: '5', level: 'velm5' });
    expect([c.phase, c.level, c.instructionTitle]).toEqual([
      '5',
      'velm5',
      'Part V Oral Proficiency Interview',
    ]);
    clock.ExamAllClearTimer();
  });

  // Numbers and texts holding a number are both accepted, with spaces around them ignored; 0 is
  // valid and leaves the full time.
  it.each([
    [12, 4200 - 720],
    ['12', 4200 - 720],
    [' 12 ', 4200 - 720],
    [0, 4200],
  ])('reads minute %j as a number', (minute, seconds) => {
    const { c, clock } = hub();
    c.resume({ ...base, position: '1', situation: '2', minute });
    expect(clock.remainingSeconds).toBe(seconds);
    clock.ExamAllClearTimer();
  });

  it('resumes a record of 70 minutes or more into time up after one second', () => {
    const { c, clock } = hub();
    c.resume({ ...base, position: '1', situation: '2', minute: 75 });
    // 75 minutes are 4500 seconds, so the clock is set to -300 as it is; the next tick turns that
    // into time up.
    expect(clock.remainingSeconds).toBe(4200 - 4500);
    vi.advanceTimersByTime(1000);
    expect(clock.remainingSeconds).toBe(CLOCK_TIME_UP);
    clock.ExamAllClearTimer();
  });

  // An empty text or null must not be read as 0, which would resume with the full time.
  it.each([['x'], [''], [null], [undefined], [{}]])(
    'with minute %j clears the clock and opens nothing',
    (minute) => {
      const { c, clock } = hub();
      // A running clock is needed here to show that the failed resume clears it.
      clock.ExamAllUpdateTimer(100);
      c.resume({ ...base, position: '1', situation: '2', minute });
      expect(clock.remainingSeconds).toBe(CLOCK_IDLE);
      expect(clock.isRunning).toBe(false);
      expect(top()).toBe('/');
    },
  );
});

describe('starting an examination', () => {
  it('on a paper: clears the clock and opens the general page', () => {
    const { c, clock } = hub();
    clock.ExamAllUpdateTimer(100);
    c.startOnPaper(ExamPaper.fromJson({ id: 41, level: 'velm4', paper_name: 'B' }));
    // The numeric id 41 becomes text in the query, and phase 0 selects the general page.
    expect(top()).toBe('/exam/instructions?phase=0&type=exam&paperid=41&level=velm4');
    expect(clock.remainingSeconds).toBe(CLOCK_IDLE);
    expect([c.phase, c.level, c.instructionTitle]).toEqual(['0', 'velm4', 'INSTRUCATIONS']);
  });

  it('on a random paper: the reply’s paper', async () => {
    const { c, repo } = hub();
    await c.startOnRandomPaper('velm5');
    expect(repo.getCreateSimulation).toHaveBeenCalledWith('velm5');
    // The reply carries the paper's id alone, so the level in the route is the one that was asked
    // for.
    expect(top()).toBe('/exam/instructions?phase=0&type=exam&paperid=900&level=velm5');
  });

  it.each([
    ['no reply', undefined],
    ['no paperid', { status: 1 }],
    ['a paperid that is no text', { status: 1, paperid: { id: 1 } }],
  ])('on a random paper with %s: clears the clock and opens nothing', async (_, reply) => {
    const { c, clock } = hub(fakeRepository({ getCreateSimulation: vi.fn(async () => reply) }));
    clock.ExamAllUpdateTimer(100);
    await c.startOnRandomPaper('velm5');
    expect(top()).toBe('/');
    expect(clock.remainingSeconds).toBe(CLOCK_IDLE);
  });

  it('on a random paper whose reply comes once the learner has left: opens nothing', async () => {
    // A placeholder until the stub is called; the promise's executor then puts the real resolver
    // here.
    let answer: (v: unknown) => void = () => undefined;
    const repo = fakeRepository({
      getCreateSimulation: vi.fn(() => new Promise((r) => (answer = r))),
    });
    const { c } = hub(repo);
    // Not awaited, so that the learner can move to another page while the request is still out.
    const started = c.startOnRandomPaper('velm3');
    void nav.toNamed('/exam/story');
    // The reply is a usable one, so the change of page is the only reason nothing opens.
    answer({ status: 1, paperid: 5 });
    await started;
    expect(top()).toBe('/exam/story');
  });
});

describe('the tab rows', () => {
  it('builds the title and three level cards from the catalogue', async () => {
    const { c } = hub();
    await c.addAllListData();
    expect(c.cardList.map((r) => (r.kind === 'title' ? r.title : r.levelLabel))).toEqual([
      'ALL SIMULATION',
      'VELM 3',
      'VELM 4',
      'VELM 5',
    ]);
    const cards = c.cardList.filter((r) => r.kind === 'card');
    // The empty velm5 list gives 0; a null list would give undefined.
    expect(cards.map((r) => r.papers?.length)).toEqual([1, 1, 0]);
  });

  it('replaces the rows on a second load, also one started while the first is out', async () => {
    const { c } = hub();
    const first = c.addAllListData();
    // Clearing outdates the first load as well, so its reply is dropped when it comes.
    c.clearCards();
    const second = c.addAllListData();
    await Promise.all([first, second]);
    // One title and three cards: rows of two loads must not add up to eight.
    expect(c.cardList).toHaveLength(4);
    await c.addAllListData();
    expect(c.cardList).toHaveLength(4);
  });

  it('gives a level missing from the catalogue no papers', async () => {
    const { c } = hub(
      fakeRepository({ getExamMainList: vi.fn(async () => ExamCatalogue.fromJson({ velm3: [] })) }),
    );
    await c.addAllListData();
    const cards = c.cardList.filter((r) => r.kind === 'card');
    // An empty list stays a list, while the two levels left out become null, for which the start
    // flow opens no picker.
    expect(cards.map((r) => r.papers)).toEqual([[], null, null]);
  });

  it('keeps the title alone and says so when no catalogue comes; a page built then asks again', async () => {
    const repo = fakeRepository({ getExamMainList: vi.fn(async () => undefined) });
    const { c } = hub(repo);
    await c.addAllListData();
    expect(c.cardList.map((r) => r.kind)).toEqual(['title']);
    expect(overlays.toasts.map((t) => t.message)).toEqual([
      'Request failed, please try again later',
    ]);
    // From here on the same stub delivers, so the next request can succeed.
    repo.getExamMainList.mockImplementation(async () => CATALOGUE);
    c.ensureCards();
    // `ensureCards` returns no promise to await, so the test polls until the cards are there.
    await vi.waitFor(() => expect(c.hasCards).toBe(true));
    c.ensureCards();
    // One failed and one successful request: the second `ensureCards` found cards and sent none.
    expect(repo.getExamMainList).toHaveBeenCalledTimes(2);
  });

  it('the controller role’s hub keeps the route’s phase and level and sets no texts', () => {
    void nav.toNamed('/exam/instructions?phase=3&level=velm5');
    const kg = new KgZudirExamController(
      fakeRepository() as unknown as ApiRepository,
      new ZudirExamTimingController(),
      { tabAnimationController: null } as unknown as HomeController,
      new MainMenuAnimationController(),
    );
    kg.instructionsload();
    expect([kg.phase, kg.level]).toEqual(['3', 'velm5']);
    expect('instructionTitle' in kg).toBe(false);
  });
});

describe('keeping the screen on', () => {
  it('holds from the hub’s start, also after the About page lets go of its own hold', async () => {
    const port = new FakeKeepAwake();
    setKeepAwake(port);
    const { c } = hub();
    // Called by hand because `hub()` only constructs; this is where the hub takes its hold on the
    // screen.
    c.onInit();
    // Holds are kept by name, so releasing 'about' leaves the hub's own hold in place.
    await keepAwake().keepOn('about');
    await keepAwake().release('about');
    expect(port.held).toBe(true);
    expect([...port.holders]).toEqual(['examHub']);
  });
});
