import { action, makeObservable, observable, runInAction } from 'mobx';
import { log } from '../../platform/log.ts';
import { CodeCountdown, type CodeSheet } from './CodeCountdown.ts';
import { codeRule, passwordRule, phoneRule } from './fieldRules.ts';
import type { CodeRequestOutcome } from './HomeSignIn.ts';

/** The sign-in operations of the pilot home controller. */
export interface SignInOperations {
  getMessageCode(phone: string): Promise<CodeRequestOutcome>;
  login(username: string, password: string, code: string): Promise<string | null>;
  registion(username: string, password: string, code: string): Promise<string | null>;
}

/** What the sheets need of the screen around them. */
export interface SignInUi {
  /** The text of a translation key in the current language. */
  t(key: string): string;
  /** A dialog showing one plain text. */
  alert(text: string): void;
  /** A progress dialog with a text and no buttons. */
  progress(text: string): { close(): void };
  /** The line shown when a request could not be made, in the current language. */
  failureText(): string;
}

/** The texts typed into a sheet when it is submitted. */
export interface SheetValues {
  phone: string;
  password: string;
  code: string;
}

/** Translation keys of the messages under the fields that failed. */
export interface FieldErrors {
  phone?: string;
  password?: string;
  code?: string;
}

function clean(errors: FieldErrors): FieldErrors {
  return Object.fromEntries(Object.entries(errors).filter(([, v]) => v != null));
}

/**
 * The state of the introduction screen's sign-in and registration sheets:
 * the saved form values, the sign-in mode, the eye setting both sheets share,
 * the agreement boxes, the red message lines and the code countdown.
 */
export class SignInForms {
  email = '';
  password = '';
  messagecode = '';
  registerEmail = '';
  registerPassword = '';
  registerMessagecode = '';
  codeLogin = false;
  obscure = true;
  error = '';
  registerError = '';
  agree = false;
  registerAgree = false;
  /** The sheet whose submit is in flight. */
  submitting: CodeSheet | null = null;
  /** True while a code request is in flight. */
  requestingCode = false;
  readonly countdown = new CodeCountdown();

  constructor(
    private readonly ui: SignInUi,
    private readonly home: () => SignInOperations,
  ) {
    makeObservable(this, {
      codeLogin: observable,
      obscure: observable,
      error: observable,
      registerError: observable,
      agree: observable,
      registerAgree: observable,
      submitting: observable,
      requestingCode: observable,
      toggleMode: action,
      toggleObscure: action,
      setAgree: action,
      setRegisterAgree: action,
    });
  }

  /** The sign-in sheet opens: its countdown goes back to idle. */
  signInOpened(): void {
    this.countdown.sheetOpened('signin');
  }

  registerOpened(): void {
    this.countdown.sheetOpened('register');
  }

  toggleMode(): void {
    this.codeLogin = !this.codeLogin;
  }

  toggleObscure(): void {
    this.obscure = !this.obscure;
  }

  setAgree(on: boolean): void {
    this.agree = on;
  }

  setRegisterAgree(on: boolean): void {
    this.registerAgree = on;
  }

  /** The field rules of the sign-in sheet in its current mode. */
  validateSignIn(v: SheetValues): FieldErrors {
    return clean({
      phone: phoneRule(v.phone) ?? undefined,
      password: this.codeLogin ? undefined : (passwordRule(v.password) ?? undefined),
      code: this.codeLogin ? (codeRule(v.code) ?? undefined) : undefined,
    });
  }

  validateRegister(v: SheetValues): FieldErrors {
    return clean({
      phone: phoneRule(v.phone) ?? undefined,
      password: passwordRule(v.password) ?? undefined,
      code: codeRule(v.code) ?? undefined,
    });
  }

  /** The code button of a sheet, with the phone text typed into it. */
  async requestCode(sheet: CodeSheet, phone: string): Promise<void> {
    if (!this.countdown.isIdle(sheet) || this.requestingCode) return;
    if (sheet === 'signin') this.email = phone;
    else this.registerEmail = phone;
    if (phone === '') {
      this.ui.alert(this.ui.t('normal_pleaseinputphonenumber'));
      return;
    }
    runInAction(() => (this.requestingCode = true));
    let outcome: CodeRequestOutcome;
    try {
      outcome = await this.home().getMessageCode(phone);
    } catch (e) {
      log.debug('code request failed', e);
      outcome = { sent: false, message: this.ui.failureText() };
    } finally {
      runInAction(() => (this.requestingCode = false));
    }
    if (outcome === 'busy') return;
    if (outcome.sent) this.countdown.start(sheet);
    else this.ui.alert(outcome.message);
  }

  /** The sign-in button; resolves to the field errors (none when the form passed). */
  submitSignIn(v: SheetValues): Promise<FieldErrors> {
    return this.submit('signin', v);
  }

  submitRegister(v: SheetValues): Promise<FieldErrors> {
    return this.submit('register', v);
  }

  private async submit(sheet: CodeSheet, v: SheetValues): Promise<FieldErrors> {
    if (this.submitting !== null) return {};
    let ops: SignInOperations;
    try {
      ops = this.home();
    } catch (e) {
      log.error('sign-in is not available', e);
      this.setLine(sheet, this.ui.failureText());
      return {};
    }
    const errors = sheet === 'signin' ? this.validateSignIn(v) : this.validateRegister(v);
    if (Object.keys(errors).length > 0) return errors;
    if (sheet === 'signin') {
      this.email = v.phone;
      this.password = v.password;
      this.messagecode = v.code;
    } else {
      this.registerEmail = v.phone;
      this.registerPassword = v.password;
      this.registerMessagecode = v.code;
    }
    if (!(sheet === 'signin' ? this.agree : this.registerAgree)) {
      this.ui.alert(this.ui.t('normal_pleasecheckagreement'));
      return {};
    }
    runInAction(() => (this.submitting = sheet));
    const progress = this.ui.progress(
      this.ui.t(sheet === 'signin' ? 'normal_logining' : 'normal_registering'),
    );
    let line: string | null;
    try {
      if (sheet === 'signin') {
        if (this.codeLogin) this.password = '';
        else this.messagecode = '';
        line = await ops.login(this.email, this.password, this.messagecode);
      } else {
        line = await ops.registion(
          this.registerEmail,
          this.registerPassword,
          this.registerMessagecode,
        );
      }
    } catch (e) {
      log.debug('sign-in failed', e);
      line = this.ui.failureText();
    } finally {
      progress.close();
      runInAction(() => (this.submitting = null));
    }
    if (line !== null) this.setLine(sheet, line);
    return {};
  }

  private setLine(sheet: CodeSheet, text: string): void {
    runInAction(() => {
      if (sheet === 'signin') this.error = text;
      else this.registerError = text;
    });
  }

  /** The screen is leaving. */
  dispose(): void {
    this.countdown.dispose();
  }
}
