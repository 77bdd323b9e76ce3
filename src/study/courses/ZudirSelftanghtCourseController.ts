import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import { Locale } from '../../framework/Locale.ts';
import { nav } from '../../framework/singletons.ts';
import type { Chapter } from '../../api/records/Chapter.ts';
import type { SelfTaught } from '../../api/records/SelfTaught.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { log } from '../../platform/log.ts';
import { translationLocal } from '../../translations/translationLocal.ts';

/** The lesson page. */
export const LESSON_ROUTE = '/selftanght/course/item';

/**
 * The chapter list of one course ("cate_id"): the course's title and its
 * chapters, an album chapter as a panel of its entries. The chapter tapped
 * last stays in `currentChapter` for the lesson page, which runs on this same
 * controller's registration.
 */
export class ZudirSelftanghtCourseController extends Controller {
  /** The chapters of the matching course, in order; only ever appended to. */
  chapterItems: Chapter[] = [];
  /** Album chapter id (decimal text) → whether its panel is open. */
  readonly albumStates = observable.map<string, boolean>();
  courses: SelfTaught[] = [];
  courseTitle = '';
  currentChapter: Chapter | null = null;
  /** The course menu could not be had; the failure line offers a retry. */
  failed = false;

  constructor(
    private readonly repository: ApiRepository,
    /** The route's "cate_id", read at construction; absent on routes that carry none. */
    readonly courseId: string | undefined = nav.parameters.cate_id,
  ) {
    super();
    makeObservable<ZudirSelftanghtCourseController, 'received'>(this, {
      chapterItems: observableRef,
      courses: observableRef,
      courseTitle: observable,
      currentChapter: observableRef,
      failed: observable,
      toggleAlbum: action,
      received: action,
    });
  }

  override onInit(): void {
    void this.addAllListData();
  }

  /** Requests the course menu and appends the chapters of the course whose id is "cate_id". */
  async addAllListData(): Promise<void> {
    const english = (await translationLocal.getCurrentTranslation()).equals(Locale.enUS);
    log.debug('cate_id', this.courseId);
    runInAction(() => {
      this.failed = false;
    });
    const courses = await orEmpty(this.repository.getTaughtMenu());
    if (this.isClosed) return;
    this.received(courses, english);
  }

  private received(courses: SelfTaught[] | undefined, english: boolean): void {
    if (courses === undefined) {
      this.failed = true;
      return;
    }
    this.courses = courses;
    const appended: Chapter[] = [];
    for (const course of courses) {
      if (this.courseId === undefined || String(course.id) !== this.courseId) continue;
      this.courseTitle = english ? course.enTitle : course.title;
      for (const chapter of course.chapters) {
        if (chapter.contType === 3) this.albumStates.set(String(chapter.id), false);
        appended.push(chapter);
      }
    }
    this.chapterItems = [...this.chapterItems, ...appended];
  }

  /** Opens or closes an album chapter's panel. */
  toggleAlbum(chapter: Chapter, open?: boolean): void {
    const key = String(chapter.id);
    this.albumStates.set(key, open ?? !this.albumStates.get(key));
  }

  /** A plain chapter: its lesson. */
  openChapter(chapter: Chapter): void {
    this.currentChapter = chapter;
    void nav.toNamed(LESSON_ROUTE);
  }

  /** Entry `index` of an album chapter: the lesson at that entry. */
  openAlbumEntry(chapter: Chapter, index: number): void {
    this.currentChapter = chapter;
    void nav.toNamed(`${LESSON_ROUTE}?currentlistindex=${index}`);
  }
}
