/*
 * Exercises the lesson controller without a page, using hand-settled players and a mocked
 * repository. `open` builds a controller around a chapter but loads nothing, so a test calls
 * `loaddata` itself where it needs content. Players made through the installed factory land in
 * `players` in order of creation, which lets tests check which addresses were prepared and how
 * often each player was paused or released. `autoReady` decides whether a new player is ready at
 * once or waits for the test, which is how overlapping taps are staged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../framework/singletons.ts';
import { Chapter } from '../../api/records/Chapter.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { ZudirSelftanghtCourseController } from '../courses/ZudirSelftanghtCourseController.ts';
import type { LessonVideo } from './LessonVideo.ts';
import {
  setLessonVideoFactory,
  ZudirSelftanghtCourseInfoController,
} from './ZudirSelftanghtCourseInfoController.ts';
import { CourseExercise } from '../../api/records/CourseExercise.ts';
import { CourseWord } from '../../api/records/CourseWord.ts';

/** A player whose initialisation the test settles by hand. */
class FakeVideo implements LessonVideo {
  readonly element = null;
  releases = 0;
  paused = 0;
  /**
   * Filled in by the promise executor below, which runs synchronously while the fields initialise.
   * It has to stay declared ahead of `ready`: with native class fields, a later declaration would
   * reset it to undefined.
   */
  private settle!: { resolve: () => void; reject: (e: Error) => void };
  private readonly ready = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });
  constructor(
    readonly url: string,
    readonly loop: boolean,
  ) {}
  /**
   * Hands out the one shared promise, so a player settled before this call is still seen as ready.
   */
  initialize(): Promise<void> {
    return this.ready;
  }
  succeed(): void {
    this.settle.resolve();
  }
  /**
   * Call this once the controller is already awaiting `initialize`, otherwise the rejection has no
   * handler yet.
   */
  fail(): void {
    this.settle.reject(new Error('404'));
  }
  pause(): void {
    this.paused++;
  }
  release(): Promise<void> {
    this.releases++;
    return Promise.resolve();
  }
}

let players: FakeVideo[] = [];
/**
 * Read each time the factory runs, so changing it mid-test affects players made afterwards, not
 * existing ones.
 */
let autoReady = true;

const album = ['a', 'b', 'c'].map((n) => ({ ctitle: n, url: `https://h/${n}.mp4` }));

/**
 * Fields in `json` are spread last and override the defaults.
 */
function chapter(json: Record<string, unknown>): Chapter {
  return Chapter.fromJson({
    id: 11,
    ctitle: 'Lesson',
    cont_url: null,
    album: null,
    ...json,
  });
}

/**
 * New mocks on each call keep call counts separate between tests. Two exercises come back, so one
 * exercises load adds two answers.
 */
function repository() {
  return {
    getCourseSelects: vi.fn((): Promise<CourseExercise[] | null | undefined> =>
      Promise.resolve(
        [
          { question_title: 'q1', question_options: [{ title: 'A. x' }], question_answer: 'A' },
          { question_title: 'q2', question_options: [{ title: 'A. y' }], question_answer: 'B' },
        ].map((e) => CourseExercise.fromJson(e)),
      ),
    ),
    getCourseWords: vi.fn((): Promise<CourseWord[] | null | undefined> =>
      Promise.resolve([CourseWord.fromJson({ word: 'lift', phonetic: '', content: '升力' })]),
    ),
  };
}

/**
 * Leaving out `listIndex` passes undefined, which makes the constructor fall back to the route's
 * parameter.
 */
function open(ch: Chapter, listIndex?: string, repo = repository()) {
  const course = new ZudirSelftanghtCourseController(
    { getTaughtMenu: () => Promise.resolve([]) } as unknown as ApiRepository,
    '1',
  );
  course.currentChapter = ch;
  // Must come before the next line, because the controller's constructor looks the course
  // controller up in the locator.
  locator.put(ZudirSelftanghtCourseController, course);
  const c = new ZudirSelftanghtCourseInfoController(repo as unknown as ApiRepository, listIndex);
  return { c, repo };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains that wait on nothing else have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  players = [];
  autoReady = true;
  setLessonVideoFactory((url, { loop }) => {
    const v = new FakeVideo(url, loop);
    players.push(v);
    if (autoReady) v.succeed();
    return v;
  });
});

// Null puts the real HTML player factory back.
afterEach(() => setLessonVideoFactory(null));

describe('the lesson content', () => {
  // Numeric types are compared as text, so 3 matches "3"; a null type becomes empty text and falls
  // through to the web page.
  it.each([
    ['3', { cont_type: 3, album }, 'album'],
    ['2', { cont_type: 2, cont_url: 'https://h/v.mp4' }, 'video'],
    ['1', { cont_type: 1, cont_url: 'https://h/p.html' }, 'web'],
    ['none', { cont_type: null, cont_url: 'https://h/p.html' }, 'web'],
  ])('cont_type %s shows %s', async (_, json, kind) => {
    const { c } = open(chapter(json));
    await c.loaddata();
    expect(c.lesson?.kind).toBe(kind);
    expect(c.content).toBe('lesson');
    expect(c.tab).toBe(1);
    if (kind === 'video') expect(players[0]).toMatchObject({ url: 'https://h/v.mp4', loop: true });
    if (kind === 'album') expect(players[0]).toMatchObject({ url: 'https://h/a.mp4', loop: false });
  });

  it.each([
    ['an annex of 1', 1, true],
    ['no annex', null, false],
    ['an annex of 0', 0, false],
  ])('has the tab bar with %s: %s', (_, annex, shown) => {
    const { c } = open(chapter({ annex }));
    // `open` has not loaded anything, so the chapter is still null and is set directly for the
    // getter to read.
    c.chapter = chapter({ annex });
    expect(c.hasAnnex).toBe(shown);
  });

  // The positions fail at different points: "1x" is refused by the digits check before any
  // preparation, while "3" passes it and then finds no entry, as three entries end at index 2.
  it.each([
    ['a javascript: page', { cont_type: 1, cont_url: 'javascript:alert(1)' }, undefined],
    ['a page without address', { cont_type: 1 }, undefined],
    ['a video without address', { cont_type: 2 }, undefined],
    ['an album position that is no number', { cont_type: 3, album }, '1x'],
    ['an album position past the end', { cont_type: 3, album }, '3'],
    ['an empty album', { cont_type: 3, album: [] }, undefined],
  ])('shows the failure line for %s', async (_, json, index) => {
    const { c } = open(chapter(json), index);
    await c.loaddata();
    expect(c.content).toBeNull();
    expect(c.failure).toBeTypeOf('function');
  });

  it('shows the failure line for a video that fails, and its retry tries again', async () => {
    autoReady = false;
    const { c } = open(chapter({ cont_type: 2, cont_url: 'https://h/v.mp4' }));
    const load = c.loaddata();
    // Lets the load get as far as awaiting `initialize`; before that there may be no player to
    // fail.
    await flush();
    players[0]!.fail();
    await load;
    expect(c.failure).not.toBeNull();
    autoReady = true;
    c.failure!();
    await vi.waitFor(() => expect(c.content).toBe('lesson'));
    // The failed player stayed the controller's current one, so the retry released it before
    // making its replacement.
    expect(players[0]!.releases).toBe(1);
    expect(c.failure).toBeNull();
  });
});

describe('the album', () => {
  // Positions stop at the ends: from 0 previous stays at 0, and from 2, the last of three, next
  // stays at 2.
  it.each([
    ['0', 0, 1],
    ['1', 0, 2],
    ['2', 1, 2],
  ])('opened at %s: previous goes to %s, next to %s', async (index, before, after) => {
    const { c } = open(chapter({ cont_type: 3, album }), index);
    await c.loaddata();
    c.previous();
    await flush();
    expect(c.albumPosition).toBe(before);
    // Undoes the move made by `previous`, so that `next` starts from the opened position too.
    c.albumPosition = Number(index);
    c.next();
    await flush();
    expect(c.albumPosition).toBe(after);
  });

  // The broken member still counts as a position: index 1 opens b rather than shifting to c.
  it.each([
    ['the entry the row showed at that position', '1', 'https://h/b.mp4'],
    ['no lesson for a member that is no map', '0', null],
  ])(
    'with a member that is no map first, "currentlistindex" opens %s',
    async (_name, index, url) => {
      const { c } = open(chapter({ cont_type: 3, album: ['broken', ...album.slice(1)] }), index);
      await c.loaddata();
      if (url === null) expect(c.failure).toBeTypeOf('function');
      else expect(players.at(-1)).toMatchObject({ url, loop: false });
    },
  );

  it('an album of one has neither button to follow', async () => {
    const { c } = open(chapter({ cont_type: 3, album: album.slice(0, 1) }));
    await c.loaddata();
    c.next();
    c.previous();
    await flush();
    expect(c.albumPosition).toBe(0);
    expect(c.lesson).toMatchObject({ index: 0, length: 1 });
    // A tap at either end returns before preparing anything, so the first player is still the sole
    // one.
    expect(players).toHaveLength(1);
  });

  it('rapid next taps release each player once and show the last tap', async () => {
    autoReady = false;
    const { c } = open(chapter({ cont_type: 3, album }));
    const load = c.loaddata();
    await flush();
    players[0]!.succeed();
    await load;
    // The first tap takes a's player and waits for its release. The second finds no current
    // player, so it makes c's at once; when the first resumes, its serial is out of date and it
    // stops before creating b's.
    c.next();
    c.next();
    await flush();
    // The first tap gave way before it made a player of its own.
    expect(players.map((p) => p.url)).toEqual(['https://h/a.mp4', 'https://h/c.mp4']);
    // Steps from position 2 to 1 although c never became ready, since taps move the position and
    // not the shown lesson.
    c.previous();
    await flush();
    c.next();
    await flush();
    // The last tap took over the one before's player before it was ready.
    expect(players.map((p) => p.url.slice(-5))).toEqual(['a.mp4', 'c.mp4', 'b.mp4', 'c.mp4']);
    // Settled newest first, so the overtaken preparations finish last and would replace the shown
    // lesson if their serials were not checked.
    players[3]!.succeed();
    players[2]!.succeed();
    players[1]!.succeed();
    await flush();
    expect(c.lesson).toMatchObject({ kind: 'album', index: 2 });
    expect(c.lesson?.kind === 'album' && c.lesson.video).toBe(players[3]);
    expect(players.map((p) => p.releases)).toEqual([1, 1, 1, 0]);
    // The second rapid tap had no current player left to pause, hence one pause and not two.
    expect(players[0]!.paused).toBe(1);
    // `onClose` calls `release` synchronously, so the count can be checked without a flush.
    c.onClose();
    expect(players.map((p) => p.releases)).toEqual([1, 1, 1, 1]);
  });
});

describe('the exercises and words tabs', () => {
  it('keeps the choices across tab switches; a new load clears them', async () => {
    const { c, repo } = open(chapter({ cont_type: 2, cont_url: 'https://h/v.mp4', annex: 1 }));
    await c.loaddata();
    const video = players[0]!;
    c.ExercisesWidget();
    // Exercises clear the content and move the highlight at once, whereas words below change
    // neither until their reply arrives.
    expect([c.content, c.tab]).toEqual([null, 2]);
    await vi.waitFor(() => expect(c.content).toBe('exercises'));
    expect([...c.answers]).toEqual(['none', 'none']);
    c.choose(1, 'A');
    c.WordsWidget();
    expect([c.content, c.tab]).toEqual(['exercises', 2]);
    await vi.waitFor(() => expect(c.content).toBe('words'));
    expect(c.tab).toBe(3);
    c.ExercisesWidget();
    await vi.waitFor(() => expect(c.content).toBe('exercises'));
    // Each finished exercises load appends a "none" per exercise and leaves earlier entries alone:
    // two loads of two give four, with the choice still at index 1.
    expect([...c.answers]).toEqual(['none', 'A', 'none', 'none']);
    expect(repo.getCourseSelects).toHaveBeenCalledTimes(2);
    // The lesson's video was neither paused nor released by the other tabs.
    expect([video.paused, video.releases]).toEqual([0, 0]);
    c.openLessonTab();
    await vi.waitFor(() => expect(c.content).toBe('lesson'));
    // Going back to the lesson tab prepares a new player, which releases the old one.
    expect(video.releases).toBe(1);
    await c.loaddata();
    expect([...c.answers]).toEqual([]);
  });

  it('failing exercises show the failure line with a retry; failing words keep content and tab', async () => {
    const repo = repository();
    const { c } = open(
      chapter({ cont_type: 1, cont_url: 'https://h/p.html', annex: 1 }),
      undefined,
      repo,
    );
    await c.loaddata();
    // Applies to a single call; later calls get the usual reply again, which is what lets the
    // exercises retry below succeed.
    repo.getCourseWords.mockResolvedValueOnce(undefined);
    c.WordsWidget();
    await flush();
    expect([c.content, c.tab]).toEqual(['lesson', 1]);
    repo.getCourseSelects.mockResolvedValueOnce(undefined);
    c.ExercisesWidget();
    await vi.waitFor(() => expect(c.failure).not.toBeNull());
    expect(c.content).toBeNull();
    c.failure!();
    await vi.waitFor(() => expect(c.content).toBe('exercises'));
  });
});
