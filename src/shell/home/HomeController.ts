import { createElement, Fragment, type ReactNode } from 'react';
import type { CourseCategory } from '../../api/records/CourseCategory.ts';
import { action, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import { locator } from '../../framework/singletons.ts';
import { tr } from '../../translations/tr.ts';
import { device } from '../../platform/device/device.ts';
import { log } from '../../platform/log.ts';
import { ApiToken } from '../../platform/secrets/ApiToken.ts';
import { AnimationController } from '../common/AnimationController.ts';
import { noticeBoard, noticePoll } from '../../state/appNotices.ts';
import { EmptyTabBody } from './EmptyTabBody.tsx';
import type { HomeRepository } from './HomeRepository.ts';
import { MainMenuAnimationController } from './MainMenuAnimationController.ts';
import type { Notice } from '../../state/NoticeBoard.ts';
import { TabIconData } from './TabIconData.ts';

/** Builds the page of one tab; null leaves the tab's body empty. */
export type TabPage = ((home: HomeController) => ReactNode) | null;

/**
 * What the pilot and the controller-role home controllers share: the current
 * tab page and its 600-ms entrance animation, the tab icons, and the app's
 * notice counters and list (held once for the whole app, so both homes show
 * the same values).
 */
export abstract class HomeController extends Controller {
  static readonly tabCount = 5;

  tabAnimationController: AnimationController | null = null;
  tabBody: ReactNode = createElement(EmptyTabBody);
  /** The tab whose page is installed (0 to 4). */
  currentTab = 0;
  isLogin = false;
  readonly tabIcons: readonly TabIconData[];
  appVersion = '';
  readonly menuAnimation: MainMenuAnimationController;

  private pageSerial = 0;
  private switchSerial = 0;

  constructor(readonly repository: HomeRepository) {
    super();
    this.tabIcons =
      tr('normal_filter') === 'Filter' ? TabIconData.tabIconsListen : TabIconData.tabIconsList;
    this.menuAnimation = locator.find(MainMenuAnimationController);
    makeObservable<HomeController, 'installTab' | 'setLogin' | 'setAppVersion'>(this, {
      tabAnimationController: observableRef,
      tabBody: observableRef,
      currentTab: observable,
      isLogin: observable,
      appVersion: observable,
      installTab: action,
      tabbodyInit: action,
      setLogin: action,
      setAppVersion: action,
    });
  }

  /** Which role's home this is. */
  abstract readonly role: 'pilot' | 'controller';

  /** The pages of tabs 0 to 4 of this role. */
  protected abstract tabPages(): readonly TabPage[];

  // ---- the app-wide notice state, under the names the screens use ----

  get unreads(): string {
    return noticeBoard().unreads;
  }
  set unreads(v: string) {
    setCounter('unreads', v);
  }
  get testCount(): string {
    return noticeBoard().testCount;
  }
  set testCount(v: string) {
    setCounter('testCount', v);
  }
  get trainCount(): string {
    return noticeBoard().trainCount;
  }
  set trainCount(v: string) {
    setCounter('trainCount', v);
  }
  get simulateCount(): string {
    return noticeBoard().simulateCount;
  }
  set simulateCount(v: string) {
    setCounter('simulateCount', v);
  }
  /** The notices of the last non-empty reply, or nothing. */
  get items(): Notice[] | null {
    return noticeBoard().items;
  }
  /** History record ("hisid") → notice ("messageid") of every unread notice seen. */
  get unreadMessageIds(): ObservableMap<string, string> {
    return noticeBoard().unreadMessageIds;
  }

  // ---- lifecycle ----

  override onInit(): void {
    this.tabAnimationController = this.own(new AnimationController(600));
    void this.getMethodName();
    TabIconData.select(this.tabIcons, 0);
    this.getNotices().catch((e: unknown) => log.debug('notices', e));
    this.pollingtime();
    this.getappinfo().catch((e: unknown) => log.debug('app info', e));
  }

  // ---- tabs ----

  /**
   * Switches to tab `index` (0 to 4): the entrance animation runs back, then
   * the tab's top-bar opacity is restored and its page installed. A later
   * switch before that wins; the earlier page is never installed, nor any
   * once the home has closed.
   */
  changemainview(index: number): void {
    log.debug('changemainview', index);
    const anim = this.tabAnimationController;
    if (!Number.isInteger(index) || index < 0 || index >= HomeController.tabCount || !anim) return;
    const serial = ++this.switchSerial;
    void anim.reverse().then(() => {
      if (serial !== this.switchSerial || this.isClosed) return;
      this.menuAnimation.ChangeTopBarOpacityByMenu(index);
      this.installTab(index);
    });
  }

  /** Shows tab 0's page and marks tab 0 (the home's first build); no rebuild is asked for. */
  tabbodyInit(): void {
    this.switchSerial++;
    TabIconData.select(this.tabIcons, 0);
    this.installTab(0);
  }

  private installTab(index: number): void {
    const page = this.tabPages()[index] ?? null;
    const content = page ? page(this) : null;
    this.currentTab = index;
    this.tabBody = createElement(
      Fragment,
      { key: ++this.pageSerial },
      content ?? createElement(EmptyTabBody),
    );
  }

  // ---- notices ----

  /**
   * Fetches the notices into the app-wide state (observable: the screens that
   * show them follow). Without a stored token there is nothing to fetch: the server
   * refuses notices without one, so nothing is sent.
   */
  async getNotices(): Promise<void> {
    if (!ApiToken.has()) return;
    await noticeBoard().refresh(this.repository);
  }

  /** Starts the app's notice poll if none runs (only while a token is stored). */
  pollingtime(): void {
    noticePoll().start(this.repository);
  }

  getUNReadNum(): string {
    return noticeBoard().getUNReadNum();
  }

  saveUNReadNum(value: string): Promise<void> {
    return noticeBoard().saveUNReadNum(value);
  }

  // ---- the rest ----

  async getMethodName(): Promise<void> {
    const has = ApiToken.has();
    this.setLogin(has);
  }

  async getappinfo(): Promise<void> {
    const info = await device().info();
    this.setAppVersion(info.appVersion ?? '');
    log.debug('版本', this.appVersion);
  }

  getTaughtCourseMenu(): Promise<CourseCategory[] | null | undefined> {
    return this.repository.getTaughtCourseMenu();
  }

  private setLogin(v: boolean): void {
    this.isLogin = v;
  }

  private setAppVersion(v: string): void {
    this.appVersion = v;
  }
}

function setCounter(
  key: 'unreads' | 'testCount' | 'trainCount' | 'simulateCount',
  value: string,
): void {
  noticeBoard().setCounter(key, value);
}
