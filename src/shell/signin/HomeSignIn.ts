import { resumeSendAgain } from '../resumeSendAgain.ts';
import { isUsableToken } from '../../api/provider/bearer.ts';
import {
  isConfirmed,
  isRefusal,
  replyDataObject,
  replyObject,
  serverMessage,
} from '../../api/repository/envelope.ts';
import { log } from '../../platform/log.ts';
import { deviceDescription, type DeviceFacts } from './deviceDescription.ts';

/** The repository operations that sign-in and registration use. */
export interface SignInRepository {
  login(body: Record<string, string>): Promise<unknown>;
  registion(body: Record<string, string>): Promise<unknown>;
  getMessageCode(body: Record<string, string>): Promise<unknown>;
  /** The user-information reply's "data". */
  getUserInfo(): Promise<unknown>;
}

/** What sign-in needs of the pilot home controller. */
export interface SignInHost {
  readonly repository: SignInRepository;
  /** The app's version, "" until it has been read. */
  readonly appVersion: string;
  loginMessage: string;
  registionMessage: string;
  saveMethodName(token: string): Promise<void>;
  saveRole(roles: readonly unknown[]): Promise<void>;
  saveUserName(name: string): Promise<void>;
  getNotices(): Promise<void>;
  changemainview(index: number): void;
  /** Runs the tab pages' entrance animation forwards. */
  playTabEntrance(): void;
}

/** What sign-in needs of the rest of the app. */
export interface SignInEnvironment {
  deviceFacts(): Promise<DeviceFacts>;
  /** Replaces the whole navigation stack with "/". */
  restartAtRoot(): void;
  /** Looks up the pilot course-menu controller so that the home finds it built. */
  prepareCourses?(): void;
  /** The line shown when a request got no usable reply, in the current language. */
  failureText(): string;
}

/** How a code request ended. */
export type CodeRequestOutcome = { sent: true } | { sent: false; message: string } | 'busy';

/**
 * Sign-in, registration and the text-message code request of the pilot home
 * controller. One account request and one code request run at a time; a
 * second call while one is in flight is ignored.
 */
export class HomeSignIn {
  private accountInFlight = false;
  private codeInFlight = false;

  constructor(
    private readonly host: SignInHost,
    private readonly env: SignInEnvironment,
  ) {}

  get busy(): boolean {
    return this.accountInFlight;
  }

  get requestingCode(): boolean {
    return this.codeInFlight;
  }

  /**
   * Asks the server to send a code to the number; the server judges the
   * number. A done reply (the one outcome rule) sent it; anything else shows
   * the server's message, or the failure line without one.
   */
  async getMessageCode(phone: string): Promise<CodeRequestOutcome> {
    if (this.codeInFlight) return 'busy';
    this.codeInFlight = true;
    try {
      const reply = await this.host.repository.getMessageCode({ phone });
      if (isConfirmed(reply)) return { sent: true };
      return { sent: false, message: serverMessage(reply) ?? this.env.failureText() };
    } catch (e) {
      log.debug('code request failed', e);
      return { sent: false, message: this.env.failureText() };
    } finally {
      this.codeInFlight = false;
    }
  }

  /**
   * Signs in; resolves to "" on success, otherwise to the line to show, or to
   * null when an account request is already in flight (nothing is sent).
   */
  login(username: string, password: string, code: string): Promise<string | null> {
    return this.account('login', username, password, code);
  }

  /** Creates the account and signs in; resolves as `login`. */
  registion(username: string, password: string, code: string): Promise<string | null> {
    return this.account('registion', username, password, code);
  }

  private async account(
    kind: 'login' | 'registion',
    username: string,
    password: string,
    code: string,
  ): Promise<string | null> {
    if (this.accountInFlight) return null;
    this.accountInFlight = true;
    const setMessage = (text: string): void => {
      if (kind === 'login') this.host.loginMessage = text;
      else this.host.registionMessage = text;
    };
    try {
      setMessage('');
      const facts = await this.env.deviceFacts().catch((e: unknown) => {
        log.debug('device information unavailable', e);
        return {};
      });
      const body = {
        username,
        password,
        code,
        browser: deviceDescription(facts, this.host.appVersion),
      };
      const reply =
        kind === 'login'
          ? await this.host.repository.login(body)
          : await this.host.repository.registion(body);
      const data = replyDataObject(reply);
      const token = data?.token;
      // A token that could not go into a header would break every later request.
      const unusable = typeof token === 'string' && token !== '' && !isUsableToken(token);
      if (!replyObject(reply) || unusable) {
        setMessage(this.env.failureText());
        return this.env.failureText();
      }
      if (isRefusal(reply) || !isUsableToken(token)) {
        const message = serverMessage(reply) ?? this.env.failureText();
        setMessage(message);
        return message;
      }
      await this.completeSignIn(token, kind === 'login' ? data?.role : []);
      return '';
    } catch (e) {
      log.debug('sign-in failed', e);
      setMessage(this.env.failureText());
      return this.env.failureText();
    } finally {
      this.accountInFlight = false;
    }
  }

  private async completeSignIn(token: string, roles: unknown): Promise<void> {
    this.env.prepareCourses?.();
    void this.host.saveMethodName(token).catch((e: unknown) => log.error('token not stored', e));
    void this.host
      .saveRole(Array.isArray(roles) ? roles : [])
      .catch((e: unknown) => log.error('roles not stored', e));
    // A failed user-information call still signs the learner in, without a name.
    try {
      const info = replyObject(await this.host.repository.getUserInfo());
      const name = info?.uname;
      if (typeof name === 'string') {
        // The learner's kept recordings are offered again once their name is in.
        void this.host
          .saveUserName(name)
          .catch((e: unknown) => log.error('name not stored', e))
          .then(resumeSendAgain);
      } else resumeSendAgain();
    } catch (e) {
      log.debug('user information unavailable', e);
      resumeSendAgain();
    }
    void this.host.getNotices().catch((e: unknown) => log.debug('notices unavailable', e));
    this.env.restartAtRoot();
    this.host.changemainview(0);
    this.host.playTabEntrance();
  }
}
