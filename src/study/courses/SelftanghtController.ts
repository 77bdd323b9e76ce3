import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import { Locale } from '../../framework/Locale.ts';
import { locator, nav } from '../../framework/singletons.ts';
import type { Type } from '../../framework/ServiceLocator.ts';
import type { CourseCategory } from '../../api/records/CourseCategory.ts';
import { log } from '../../platform/log.ts';
import { ApiToken } from '../../platform/secrets/ApiToken.ts';
import type { LanguageHub } from '../../state/LanguageHub.ts';
import { translationLocal } from '../../translations/translationLocal.ts';
import { tr } from '../../translations/tr.ts';
import { Curves } from '../../shell/common/Curves.ts';
import type { Animation } from '../../shell/common/AnimationController.ts';
import type { HomeController } from '../../shell/home/HomeController.ts';
import { MainMenuAnimationController } from '../../shell/home/MainMenuAnimationController.ts';
import { nextBarOpacity } from '../../shell/common/topBarFade.ts';

/** One entry of the course menu's list: the category strip, then one card per course. */
export type CourseMenuItem =
  | { kind: 'strip'; labels: string[]; selected: number }
  | {
      kind: 'card';
      /** The course's id as decimal text. */
      id: string;
      label: string;
      name: string;
      intro: string;
      /** Where in the home's entrance the card's own entrance begins: 2 / (n + 1). */
      begin: number;
    };

const settled: Animation = { value: 1 };

/**
 * The course menu of a home's first tab: the categories of the server's menu
 * and the courses of the chosen one, in the language of the moment, under a
 * top bar that turns opaque as the list scrolls. The pilot and the
 * controller-role twins differ only in the home they belong to.
 */
export abstract class SelftanghtController extends Controller implements LanguageHub {
  topBarOpacity = 0.0;
  /** The top bar's entrance: the first half of the home's tab entrance. */
  barEntrance: Animation = settled;
  /** The list's last scroll offset, so a page built again starts where it stood. */
  scrollOffset = 0;
  items: CourseMenuItem[] = [];
  /** The categories as received; nothing when the request failed or "data" was no list. */
  menu: CourseCategory[] | null | undefined = [];
  /** 1 English, 2 Chinese; unset until the first build. */
  language: 1 | 2 | undefined = undefined;
  selectedCategory = 0;
  loading = true;
  /** The menu could not be shown: it failed, or it came without categories. */
  failed = false;

  readonly home: HomeController;
  readonly topBar: MainMenuAnimationController;

  protected constructor(homeType: Type<HomeController>) {
    super();
    this.home = locator.find(homeType);
    this.topBar = locator.find(MainMenuAnimationController);
    makeObservable<SelftanghtController, 'setItems'>(this, {
      topBarOpacity: observable,
      barEntrance: observableRef,
      items: observableRef,
      menu: observableRef,
      language: observable,
      selectedCategory: observable,
      loading: observable,
      failed: observable,
      onScroll: action,
      selectCategory: action,
      clearCards: action,
      setItems: action,
    });
  }

  override onInit(): void {
    const tabs = this.home.tabAnimationController;
    if (tabs) this.barEntrance = tabs.curved(Curves.fastOutSlowIn, 0, 0.5);
    // The server refuses the menu without a token: a home under the sign-in page asks for
    // nothing, and the home that signing in opens builds a controller of its own.
    if (ApiToken.has()) void this.load();
    else log.debug('course menu: not signed in');
  }

  /** Requests the menu (at creation, and again from the failure line's retry) and builds the items. */
  async load(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    let menu: CourseCategory[] | null | undefined;
    try {
      menu = await this.getTaughtCourseMenu();
    } catch (e) {
      log.debug('course menu failed', e);
      menu = undefined;
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.menu = menu;
      this.loading = false;
      this.selectedCategory = 0;
    });
    await this.addAllListData();
  }

  /** The home's menu request, unchanged: the menu list, or nothing. */
  getTaughtCourseMenu(): Promise<CourseCategory[] | null | undefined> {
    return this.home.getTaughtCourseMenu();
  }

  /** Rebuilds the items from the menu, the chosen category and the stored language. */
  async addAllListData(): Promise<void> {
    const locale = await translationLocal.getCurrentTranslation();
    const english = locale.equals(Locale.enUS);
    const categories = this.menu ?? [];
    const items: CourseMenuItem[] = [];
    if (categories.length > 0) {
      items.push({
        kind: 'strip',
        labels: categories.map((c) => (english ? c.enTitle : c.title)),
        selected: this.selectedCategory,
      });
      const chosen = categories[this.selectedCategory];
      const courses = chosen?.courses ?? [];
      const begin = 2 / (courses.length + 1);
      const label = tr('velm_pilot');
      for (const course of courses) {
        items.push({
          kind: 'card',
          id: course.id,
          label,
          name: english ? course.enTitle : course.title,
          intro: english ? course.enIntro : course.intro,
          begin,
        });
      }
    }
    this.setItems(items, english ? 1 : 2, categories.length === 0);
  }

  private setItems(items: CourseMenuItem[], language: 1 | 2, noCategories: boolean): void {
    this.items = items;
    this.language = language;
    this.failed = !this.loading && noCategories;
  }

  /** A tap on category `index` of the strip. */
  selectCategory(index: number): void {
    this.selectedCategory = index;
    log.debug(index);
    void this.addAllListData();
  }

  /** A tap on a course card: its chapter list. */
  gotofunction(id: string | number): void {
    void nav.toNamed('/selftanght/course?cate_id=' + encodeURIComponent(String(id)));
  }

  /** The list's scroll offset: the top bar fades in over the first 24 pixels. */
  onScroll(offset: number): void {
    this.scrollOffset = offset;
    const next = nextBarOpacity(offset, this.topBarOpacity);
    if (next === null) return;
    this.topBarOpacity = next;
    this.topBar.topBarOpacity = next;
    this.topBar.selfStudyOpacity = next;
  }

  clearCards(): void {
    this.items = [];
  }
}
