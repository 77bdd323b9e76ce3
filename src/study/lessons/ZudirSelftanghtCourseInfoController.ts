import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import { locator, nav } from '../../framework/singletons.ts';
import type { Chapter } from '../../api/records/Chapter.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { log } from '../../platform/log.ts';
import { acceptedAddress } from '../../platform/browser/webAddressPolicy.ts';
import { ZudirSelftanghtCourseController } from '../courses/ZudirSelftanghtCourseController.ts';
import { HtmlLessonVideo } from './HtmlLessonVideo.ts';
import type { LessonVideo, LessonVideoFactory } from './LessonVideo.ts';
import type { CourseExercise } from '../../api/records/CourseExercise.ts';
import type { CourseWord } from '../../api/records/CourseWord.ts';
import type { AlbumEntry } from '../../api/records/Chapter.ts';

/** What the lesson tab shows: the chapter's page, its video or the current album entry's. */
export type LessonContent =
  | { kind: 'web'; url: URL }
  | { kind: 'video'; video: LessonVideo }
  | { kind: 'album'; video: LessonVideo; index: number; length: number };

/** What the page shows under its app bar: the lesson, the exercises, the words; null loading. */
export type ContentView = 'lesson' | 'exercises' | 'words' | null;

/** Thrown when a lesson cannot be prepared; the page shows the failure line. */
class LessonUnavailable extends Error {}

/** A preparation overtaken by a later tap: it changes nothing. */
class Superseded extends Error {}

let videoFactory: LessonVideoFactory = (url, { loop }) => new HtmlLessonVideo(url, loop);

/** Tests hand in players that draw nothing. */
export function setLessonVideoFactory(factory: LessonVideoFactory | null): void {
  videoFactory = factory ?? ((url, { loop }) => new HtmlLessonVideo(url, loop));
}

/**
 * One chapter's lesson, chosen in the chapter list: its web page, video or
 * video album, and for chapters with exercises their exercises and key
 * words. Each preparation (a tab, previous, next) supersedes the one before:
 * a player is released once, and what shows in the end is the last tap's.
 */
export class ZudirSelftanghtCourseInfoController extends Controller {
  readonly course: ZudirSelftanghtCourseController;
  chapter: Chapter | null = null;
  words: CourseWord[] = [];
  exercises: CourseExercise[] = [];
  /** The lesson tab's content, kept (and its video playing) while the other tabs show. */
  lesson: LessonContent | null = null;
  content: ContentView = null;
  /** The step that failed, to try again from the failure line; null when none did. */
  failure: (() => void) | null = null;
  tab = 1;
  /** One chosen option per exercise: "none", or the option's letter. */
  readonly answers = observable.array<string>([], { deep: false });
  albumPosition = 0;

  private video: LessonVideo | null = null;
  private serial = 0;
  constructor(
    private readonly repository: ApiRepository,
    /** The route's "currentlistindex", read when the page opens. */
    private readonly listIndex: string | undefined = nav.parameters.currentlistindex,
  ) {
    super();
    this.course = locator.find(ZudirSelftanghtCourseController);
    makeObservable<ZudirSelftanghtCourseInfoController, 'show'>(this, {
      chapter: observableRef,
      words: observableRef,
      exercises: observableRef,
      lesson: observableRef,
      content: observable,
      failure: observableRef,
      tab: observable,
      albumPosition: observable,
      choose: action,
      show: action,
    });
  }

  override onInit(): void {
    void this.loaddata();
  }

  override onClose(): void {
    this.serial++;
    const video = this.video;
    this.video = null;
    if (video) void video.release().catch((e: unknown) => log.debug('video release', e));
  }

  /** Opens the chapter chosen in the list, at the album entry of the route (tab 1). */
  async loaddata(): Promise<void> {
    const serial = ++this.serial;
    runInAction(() => {
      this.chapter = this.course.currentChapter;
      this.tab = 1;
      this.answers.clear();
      this.failure = null;
    });
    if (this.listIndex !== undefined) {
      if (!/^\d+$/.test(this.listIndex)) {
        this.fail(
          serial,
          new LessonUnavailable(`no album position: ${this.listIndex}`),
          () => void this.loaddata(),
        );
        return;
      }
      runInAction(() => {
        this.albumPosition = Number(this.listIndex);
      });
    }
    await this.showLesson(serial, () => void this.loaddata());
  }

  /** The chapter's "cont_type" as text: "3" album, "2" single video, anything else a web page. */
  get kind(): 'album' | 'video' | 'web' {
    const t = this.chapter?.contType;
    const text = t === null || t === undefined ? '' : String(t);
    return text === '3' ? 'album' : text === '2' ? 'video' : 'web';
  }

  /** The album's entries (an album chapter only). */
  get album(): AlbumEntry[] {
    return this.chapter?.albumEntries ?? [];
  }

  /** Whether the chapter has exercises and words, so the page shows its tab bar. */
  get hasAnnex(): boolean {
    const annex = this.chapter?.annex;
    return annex !== null && annex !== undefined && String(annex) === '1';
  }

  /** Prepares the lesson content: the web page, or a new player (the previous one released). */
  async CourseWidget(serial: number): Promise<LessonContent> {
    const chapter = this.chapter;
    if (!chapter) throw new LessonUnavailable('no chapter chosen');
    switch (this.kind) {
      case 'album':
        return this.cvideosetup(serial);
      case 'video': {
        const video = await this.videosetup(serial, chapter.contUrl);
        return { kind: 'video', video };
      }
      default: {
        const url = acceptedAddress(chapter.contUrl);
        if (!url) throw new LessonUnavailable(`page address not accepted: ${chapter.contUrl}`);
        return { kind: 'web', url };
      }
    }
  }

  /** The single video, looping. */
  videosetup(serial: number, address: string | null | undefined): Promise<LessonVideo> {
    return this.preparePlayer(serial, address, true);
  }

  /** The album entry at the album position, not looping. */
  async cvideosetup(serial: number): Promise<LessonContent> {
    const album = this.album;
    const index = this.albumPosition;
    const entry = album[index];
    if (!entry) throw new LessonUnavailable(`no album entry ${index}`);
    const video = await this.preparePlayer(serial, entry.url, false);
    return { kind: 'album', video, index, length: album.length };
  }

  private async preparePlayer(
    serial: number,
    address: string | null | undefined,
    loop: boolean,
  ): Promise<LessonVideo> {
    const previous = this.video;
    this.video = null;
    if (previous) await previous.release();
    const url = acceptedAddress(address);
    if (!url) throw new LessonUnavailable(`video address not accepted: ${address}`);
    if (serial !== this.serial || this.isClosed) throw new Superseded();
    const video = videoFactory(url.href, { loop });
    this.video = video;
    await video.initialize();
    if (serial !== this.serial || this.isClosed) throw new Superseded();
    return video;
  }

  private async showLesson(serial: number, retry: () => void): Promise<void> {
    try {
      const lesson = await this.CourseWidget(serial);
      if (serial !== this.serial || this.isClosed) return;
      this.show(lesson, 1);
    } catch (e) {
      if (e instanceof Superseded) return;
      this.fail(serial, e, retry);
    }
  }

  private show(lesson: LessonContent, tab: number): void {
    this.lesson = lesson;
    this.content = 'lesson';
    this.tab = tab;
    this.failure = null;
  }

  private fail(serial: number, e: unknown, retry: () => void): void {
    if (serial !== this.serial || this.isClosed) return;
    log.debug('lesson not prepared', e);
    runInAction(() => {
      this.failure = retry;
      this.content = null;
    });
  }

  /** The album's next entry; nothing at the last. */
  next(): void {
    const length = this.album.length;
    if (this.albumPosition >= length - 1) {
      runInAction(() => {
        this.albumPosition = Math.max(0, length - 1);
      });
      return;
    }
    runInAction(() => {
      this.albumPosition += 1;
    });
    this.video?.pause();
    this.openLessonTab();
  }

  /** The album's previous entry; nothing at the first. */
  previous(): void {
    if (this.albumPosition <= 0) {
      runInAction(() => {
        this.albumPosition = 0;
      });
      return;
    }
    runInAction(() => {
      this.albumPosition -= 1;
    });
    this.video?.pause();
    this.openLessonTab();
  }

  /** Tab 1: the lesson again, a video with a new player from its beginning. */
  openLessonTab(): void {
    const serial = ++this.serial;
    void this.showLesson(serial, () => this.openLessonTab());
  }

  /** Tab 2: the exercises, loading text until they are in. */
  ExercisesWidget(): void {
    const serial = ++this.serial;
    runInAction(() => {
      this.content = null;
      this.failure = null;
      this.tab = 2;
    });
    void this.getCourseSelects().then(
      (exercises) => {
        if (serial !== this.serial || this.isClosed) return;
        runInAction(() => {
          for (let i = 0; i < exercises.length; i++) this.answers.push('none');
          this.content = 'exercises';
        });
      },
      (e: unknown) => this.fail(serial, e, () => this.ExercisesWidget()),
    );
  }

  /** Tab 3: the words; the page keeps its content and highlight until they are in. */
  WordsWidget(): void {
    const serial = ++this.serial;
    void this.getCourseWords().then(
      () => {
        if (serial !== this.serial || this.isClosed) return;
        runInAction(() => {
          this.tab = 3;
          this.content = 'words';
          this.failure = null;
        });
      },
      (e: unknown) => log.debug('chapter words failed', e),
    );
  }

  /** The chapter's exercises; rejects when none could be had. */
  async getCourseSelects(): Promise<CourseExercise[]> {
    runInAction(() => {
      this.exercises = [];
    });
    const reply = await orEmpty(this.repository.getCourseSelects(this.chapterId()));
    if (!reply) throw new Error('no exercises came');
    const exercises = reply;
    runInAction(() => {
      this.exercises = exercises;
    });
    return exercises;
  }

  /** The chapter's key words; rejects when none could be had. */
  async getCourseWords(): Promise<CourseWord[]> {
    const reply = await orEmpty(this.repository.getCourseWords(this.chapterId()));
    if (!reply) throw new Error('no words came');
    const words = reply;
    runInAction(() => {
      this.words = words;
    });
    return words;
  }

  private chapterId(): number {
    const id = this.chapter?.id;
    if (id === undefined) throw new LessonUnavailable('no chapter chosen');
    return id;
  }

  /** Exercise `index` answered with option `value`. */
  choose(index: number, value: string): void {
    if (index >= 0 && index < this.answers.length) this.answers[index] = value;
  }
}
