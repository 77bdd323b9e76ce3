import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { Controller } from '../../framework/Controller.ts';
import { hasOwnRoute } from '../../framework/hasOwnRoute.ts';
import { Locale } from '../../framework/Locale.ts';
import { TimerSlot } from '../../framework/TimerSlot.ts';
import type { Type } from '../../framework/ServiceLocator.ts';
import { i18n, locator, nav, overlays } from '../../framework/singletons.ts';
import { AppTranslation } from '../../translations/AppTranslation.ts';
import { tr } from '../../translations/tr.ts';
import { ApiForm } from '../../api/provider/ApiForm.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { orEmpty } from '../../api/repository/orEmpty.ts';
import { log } from '../../platform/log.ts';
import { prefs } from '../../platform/prefs/prefs.ts';
import { languageOfTile, languagePreference } from '../../translations/languagePreference.ts';
import { Curves } from '../common/Curves.ts';
import type { Animation } from '../common/AnimationController.ts';
import {
  isConfirmed,
  refusalMessage,
  replyOutcome,
  serverMessage,
} from '../../api/repository/envelope.ts';
import type { LanguageHub } from '../../state/LanguageHub.ts';
import type { ProfileHome } from './ProfileHome.ts';
import { LANGUAGE_KEY, SettingsStore } from './settings/SettingsStore.ts';
import { ZudirHomeController } from '../home/ZudirHomeController.ts';
import { SubPageStack } from './SubPageStack.ts';
import { nextBarOpacity } from '../common/topBarFade.ts';
import { session } from '../../state/session.ts';
import { wordBookHooks } from '../../state/wordBookHooks.ts';
import { plainTextOf, textOf } from '../../api/records/values.ts';

export { LANGUAGE_KEY };
/** Where the signed-in learner's name is stored. */
export const USER_NAME_KEY = ZudirHomeController.userNameKey;
export const PASSWORD_CHANGED = '密码已修改成功！3秒后自动退出';
export const PASSWORD_FAILED = '密码修改失败，请稍后再试';
export const CANCEL_FAILED = '注销失败，您的账号未被删除，请稍后再试';
/** How long the learner sees the success message before being signed out. */
export const SIGN_OUT_DELAY_MS = 3000;

/** The five cards of the tab, in order. */
export type ProfileCard = 'header' | 'scores' | 'wordbook' | 'agreements' | 'settings';

/** How a session ends: the app's one sign-out routine, on this twin's home. */
export type SignOutRoutine = () => void;

export interface PasswordResult {
  status: 0 | 1;
  message: string;
}

/** The top-bar opacities of the home that the tab keeps in step (tab 4's own slot and the current one). */
export interface ProfileMenuAnimation {
  topBarOpacity: number;
  meOpacity: number;
}

/** The tab list's scroll position, kept while the tab's page is built anew. */
export interface ProfileScrollPosition {
  offset: number;
}

/**
 * State and actions of the home's "Me" tab, shared by the pilot and the
 * controller-role twins, which differ only in their home controller and the
 * hubs that a language switch rebuilds.
 */
export abstract class UserProfileController extends Controller {
  barOpacity = 0;
  barAnimation: Animation = { value: 1 };
  /** Where the tab list stands; a page built again starts there, in step with the bar. */
  readonly scrollController: ProfileScrollPosition = { offset: 0 };
  cards: ProfileCard[] = [];
  /** The user name from the server ("uname"), absent until it came. */
  userName: string | undefined = undefined;
  phone = '';
  newPassword = '';
  passwordResult: PasswordResult | null = null;
  /** Why the last account deletion did not go through; "" shows none. */
  cancelError = '';
  cancelling = false;
  /** A password change is on its way, or done and the sign-out is due: Save sends nothing. */
  changingPassword = false;
  /** The stored user name, read when the cards were built. */
  storedUserName: string | null = null;
  /** The language tile's default: 1 English, 2 Chinese. */
  languageChoice = 2;
  readonly subPages = new SubPageStack();

  private readonly signOutTimer = this.own(new TimerSlot());

  constructor(
    readonly repository: ApiRepository,
    readonly homeController: ProfileHome,
    readonly menuAnimation: ProfileMenuAnimation,
    private readonly signOutRoutine: SignOutRoutine,
  ) {
    super();
    makeObservable(this, {
      barOpacity: observable,
      barAnimation: observableRef,
      cards: observableShallow,
      userName: observable,
      phone: observable,
      newPassword: observable,
      passwordResult: observableRef,
      cancelError: observable,
      cancelling: observable,
      changingPassword: observable,
      storedUserName: observable,
      languageChoice: observable,
      onScroll: action,
      setNewPassword: action,
    });
  }

  /**
   * The hubs whose cards the language switch rebuilds, in order: self-study,
   * training, examination. Only those registered at the time are rebuilt.
   */
  protected abstract languageHubs(): readonly Type<LanguageHub>[];

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await SettingsStore.init(prefs());
    const tabs = this.homeController.tabAnimationController;
    if (tabs) {
      const entrance = tabs.curved(Curves.fastOutSlowIn, 0, 0.5);
      runInAction(() => {
        this.barAnimation = entrance;
      });
    }
    void this.addAllListData();
    this.getUserinfo().catch((e: unknown) => log.debug('user information failed', e));
  }

  /** The list's scroll position: the top bar fades in over the first 24 pixels. */
  onScroll(offset: number): void {
    this.scrollController.offset = offset;
    const next = nextBarOpacity(offset, this.barOpacity);
    if (next === null) return;
    this.barOpacity = next;
    this.menuAnimation.topBarOpacity = next;
    this.menuAnimation.meOpacity = next;
  }

  /** The learner's name and phone number from the server; nothing changes when none came. */
  async getUserinfo(): Promise<string | undefined> {
    const data = await orEmpty(this.repository.getUserInfo());
    if (data === null || typeof data !== 'object') {
      log.debug('user information: nothing came');
      return this.userName;
    }
    const map = data as Record<string, unknown>;
    runInAction(() => {
      this.userName = plainTextOf(map.uname) ?? undefined;
      const phone = map.phone;
      this.phone = textOf(phone);
    });
    return this.userName;
  }

  /** Builds the five cards once, with the stored name and the language tile's default. */
  async addAllListData(): Promise<void> {
    const stored = session.userName;
    runInAction(() => {
      this.storedUserName = stored;
      this.languageChoice = this.currentLanguageChoice();
      this.cards.push('header', 'scores', 'wordbook', 'agreements', 'settings');
    });
  }

  /** The header's name: the server's, else the stored one, else none. */
  get displayName(): string {
    return this.userName ?? this.storedUserName ?? '';
  }

  /** 1 when the app runs in English, else 2. */
  currentLanguageChoice(): number {
    return Locale.enUS.equals(i18n.locale) ? 1 : 2;
  }

  /** Opens the Setting page; its language tile shows the language in force. */
  openSetting(): void {
    const actual = this.currentLanguageChoice();
    if (SettingsStore.instance.getInt(LANGUAGE_KEY) !== actual) {
      void languagePreference.save(languageOfTile(actual));
      SettingsStore.instance.forget(LANGUAGE_KEY);
    }
    this.subPages.open('setting');
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  /**
   * Sends the new password. A refusal shows the server's message; a reply
   * that confirms it shows the success text and signs out 3 seconds later
   * (unless the session or this controller ends first), and so does a reply
   * without "status"; another status or no reply at all shows a generic failure. While
   * a change is on its way, and after it went through, a further one is
   * refused: the server has already dropped the token.
   */
  async changePassword(password: string): Promise<void> {
    if (this.changingPassword) return;
    this.setChangingPassword(true);
    const reply = await orEmpty(this.repository.changePwd(new ApiForm({ password })));
    if (this.isClosed) return;
    const outcome = replyOutcome(reply);
    if (outcome === 'refused') {
      this.setChangingPassword(false);
      this.setPasswordResult({ status: 0, message: serverMessage(reply) ?? PASSWORD_FAILED });
    } else if (outcome === 'done') {
      this.setPasswordResult({ status: 1, message: PASSWORD_CHANGED });
      this.signOutTimer.after(SIGN_OUT_DELAY_MS, () => this.signOut());
    } else {
      this.setChangingPassword(false);
      this.setPasswordResult({ status: 0, message: PASSWORD_FAILED });
    }
  }

  private setChangingPassword(value: boolean): void {
    runInAction(() => {
      this.changingPassword = value;
    });
  }

  private setPasswordResult(result: PasswordResult): void {
    runInAction(() => {
      this.passwordResult = result;
    });
  }

  /**
   * Asks the server to delete the account; signs out only when the server
   * confirms it, otherwise stays signed in and shows why. While a request is
   * out a further one sends nothing.
   */
  async delAccountCancel(): Promise<void> {
    if (this.cancelling) return;
    runInAction(() => {
      this.cancelError = '';
      this.cancelling = true;
    });
    const reply = await orEmpty(this.repository.delAccountCancel());
    runInAction(() => {
      this.cancelling = false;
    });
    if (this.isClosed) return;
    if (isConfirmed(reply)) {
      this.signOut();
      return;
    }
    runInAction(() => {
      this.cancelError = refusalMessage(reply) ?? CANCEL_FAILED;
    });
  }

  /**
   * Opens a route of the score history, the agreements or the word book. A
   * page that this build does not hold yet opens nothing, and the tab stays
   * as it was.
   */
  open(route: string): void {
    if (!hasOwnRoute(route)) {
      // A page this version does not have yet: say so rather than do nothing.
      log.debug(`profile: "${route}" is not in the route table`);
      overlays.toast(tr('velm_under_construction'));
      return;
    }
    void nav.toNamed(route);
  }

  /** The word-book tile: refetch the favourites, mark the word card as the word book's, open it. */
  openWordBook(): void {
    const { favourites, wordCard } = wordBookHooks;
    if (favourites && locator.isRegistered(favourites)) {
      // A list built only now fetches them as it starts: asking again would send the request twice.
      const built = locator.isBuilt(favourites);
      const list = locator.find(favourites);
      if (built) list.getWordsFav().catch((e: unknown) => log.debug('word book failed', e));
    }
    if (wordCard && locator.isRegistered(wordCard)) locator.find(wordCard).origin = 'fav';
    this.open('/userprofile/words');
  }

  /** Ends the session through the app's sign-out routine, on this twin's home. */
  signOut(): void {
    this.signOutTimer.clear();
    this.signOutRoutine();
  }

  /**
   * The language tile's change action: 1 English, anything else Chinese. Stores
   * the language, switches the locale, points the tab icons at the matching
   * set with tab 0 marked, rebuilds the hubs' cards and closes the Setting page.
   */
  switchLanguage(value: number): void {
    const language = languageOfTile(value);
    void languagePreference.save(language);
    // The switch happens once the language's table is in (at once when it is).
    void AppTranslation.switchTo(language === 'en' ? Locale.enUS : Locale.zhCN, () => {
      const english = i18n.lookup('normal_filter') === 'Filter';
      const icons = this.homeController.tabIcons;
      for (const icon of icons) icon.setPictures(english);
      icons[0]?.markSelected(true);
      icons[4]?.markSelected(false);
      // The whole app redraws in the new language and the home comes back on tab 0.
      this.homeController.tabbodyInit();
      for (const type of this.languageHubs()) {
        if (!locator.isRegistered(type)) continue;
        const hub = locator.find(type);
        hub.clearCards();
        hub.addAllListData().catch((e: unknown) => log.debug('hub cards failed', e));
      }
      this.subPages.close();
    });
  }
}
