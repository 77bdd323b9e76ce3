import { makeObservable, observable } from 'mobx';
import { roleTexts, session } from '../../state/session.ts';
import { storedKeys } from '../../stored/storedKeys.ts';
import type { CodeRequestOutcome, HomeSignIn, SignInRepository } from '../signin/HomeSignIn.ts';
import { HomeController, type TabPage } from './HomeController.ts';
import type { HomeRepository } from './HomeRepository.ts';
import { HomeTabs } from './HomeTabs.ts';

export { roleTexts };

/**
 * The pilot home's controller. Besides the shared home state it keeps the
 * messages of the last refused sign-in and registration and stores the token,
 * user name and role list for them. Sign-in, registration and the code
 * request of the introduction screen run through it.
 */
export class ZudirHomeController extends HomeController {
  static readonly userNameKey = storedKeys.userName.name;
  static readonly roleKey = storedKeys.roles.name;

  readonly role = 'pilot';
  loginMessage = '';
  registionMessage = '';

  private signInFlow: Promise<HomeSignIn> | null = null;

  constructor(repository: HomeRepository & Partial<SignInRepository>) {
    super(repository);
    makeObservable(this, { loginMessage: observable, registionMessage: observable });
  }

  /**
   * The sign-in flow, made at the first use. Its code is not part of start-up:
   * it comes with the introduction's chunk, the one page that signs in, so it
   * is in by the time the learner can ask.
   */
  private signIn(): Promise<HomeSignIn> {
    const repository = this.repository as HomeRepository & Partial<SignInRepository>;
    if (!repository.login || !repository.registion || !repository.getMessageCode) {
      return Promise.reject(new Error('this repository cannot sign in'));
    }
    this.signInFlow ??= import('../signin/homeSignInFlow.ts').then(
      (m) => m.homeSignInFlow(this, repository as SignInRepository),
      (e: unknown) => {
        this.signInFlow = null;
        throw e;
      },
    );
    return this.signInFlow;
  }

  /** Asks the server to text a code to `phone`; one request at a time. */
  getMessageCode(phone: string): Promise<CodeRequestOutcome> {
    return this.signIn().then((flow) => flow.getMessageCode(phone));
  }

  /** Signs in: "" on success, otherwise the line to show; null while another request runs. */
  login(username: string, password: string, code: string): Promise<string | null> {
    return this.signIn().then((flow) => flow.login(username, password, code));
  }

  /** Creates the account and signs in, as `login`. */
  registion(username: string, password: string, code: string): Promise<string | null> {
    return this.signIn().then((flow) => flow.registion(username, password, code));
  }

  protected tabPages(): readonly TabPage[] {
    return HomeTabs.pilot;
  }

  saveMethodName(token: string): Promise<void> {
    return session.saveToken(token);
  }

  saveUserName(name: string): Promise<void> {
    return session.saveUserName(name);
  }

  /** Stores the server's role list under "apirole" as texts (the server may send numbers). */
  saveRole(list: unknown): Promise<void> {
    return session.saveRoles(list);
  }
}
