/*
 * Exercises the rules between the two sheets and the home controller: which fields are checked,
 * what is sent, and where a result is shown. The fake `ui` writes dialogs into `shown` in order,
 * and the fake operations record what would be sent. Field errors come back from the submit call,
 * refusals land in the sheet's red line, and agreement or code problems appear as alerts. Deferred
 * replies keep a request open for the duplicate checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignInForms, type SignInOperations } from './SignInForms.ts';

/**
 * Hands out the promise together with its resolver, so a test can act while a request is still
 * pending and then finish it.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default a code request succeeds while `login` and `registion` refuse, so an ordinary submit
 * ends with text in the red line. A test that needs another result overrides a single call.
 */
function setup() {
  const shown: string[] = [];
  const ops = {
    getMessageCode: vi.fn<SignInOperations['getMessageCode']>(async () => ({ sent: true })),
    login: vi.fn<SignInOperations['login']>(async () => '密码错误'),
    registion: vi.fn<SignInOperations['registion']>(async () => '验证码错误'),
  };
  const ui = {
    // The brackets mark text that went through translation. Field errors are compared without
    // them, since they are returned as bare keys.
    t: (key: string) => `[${key}]`,
    alert: vi.fn((text: string) => void shown.push(`alert ${text}`)),
    progress: vi.fn((text: string) => {
      shown.push(`progress ${text}`);
      return { close: () => void shown.push('progress closed') };
    }),
    failureText: () => 'request failed',
  };
  const home = vi.fn(() => ops);
  const forms = new SignInForms(ui, home);
  return { forms, ops, ui, home, shown };
}

const phone = '13800000001';

// Restores real time even when a test that installed fake timers fails halfway, so the next test
// is not left with a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('sign-in sheet', () => {
  it('in password mode checks phone and password only and sends an empty code', async () => {
    const s = setup();
    s.forms.setAgree(true);
    // The empty object means that no field failed, not that sign-in succeeded: the default `login`
    // refuses here. The malformed code 'abc' is neither checked nor sent in password mode.
    await expect(s.forms.submitSignIn({ phone, password: 'pw', code: 'abc' })).resolves.toEqual({});
    expect(s.ops.login).toHaveBeenCalledWith(phone, 'pw', '');
  });

  it('in code mode checks the code, not the password, and sends an empty password', async () => {
    const s = setup();
    s.forms.setAgree(true);
    s.forms.toggleMode();
    // Five digits fail and the six digits below pass. The empty password raises no error, because
    // code mode does not look at it.
    await expect(s.forms.submitSignIn({ phone, password: '', code: '12345' })).resolves.toEqual({
      code: 'normal_pleaseinputcorrectcode',
    });
    expect(s.ops.login).not.toHaveBeenCalled();
    // A password left over from the other mode is dropped: `login` receives '' in its place.
    await s.forms.submitSignIn({ phone, password: 'typed before', code: '123456' });
    expect(s.ops.login).toHaveBeenCalledWith(phone, '', '123456');
  });

  it('shows every failing field and sends nothing', async () => {
    const s = setup();
    s.forms.setAgree(true);
    // Both errors come back together, so checking does not stop at the first bad field. The empty
    // code is not reported, as this is password mode.
    await expect(
      s.forms.submitSignIn({ phone: '1290000000', password: '', code: '' }),
    ).resolves.toEqual({
      phone: 'normal_pleaseinputcorrectphonenumber',
      password: 'normal_pleaseinputpassword',
    });
    expect(s.shown).toEqual([]);
    expect(s.home).toHaveBeenCalledOnce();
  });

  it('asks for the agreement before sending', async () => {
    const s = setup();
    await s.forms.submitSignIn({ phone, password: 'pw', code: '' });
    // The alert is the sole entry, so the progress dialog was not opened before the agreement
    // check.
    expect(s.shown).toEqual(['alert [normal_pleasecheckagreement]']);
    expect(s.ops.login).not.toHaveBeenCalled();
  });

  it('closes the progress dialog and puts the refusal into the red line', async () => {
    const s = setup();
    s.forms.setAgree(true);
    await s.forms.submitSignIn({ phone, password: 'bad', code: '' });
    expect(s.shown).toEqual(['progress [normal_logining]', 'progress closed']);
    expect(s.forms.error).toBe('密码错误');
    expect(s.forms.registerError).toBe('');
  });

  // The null row makes the controller lookup itself throw, so the failure handling has to cover
  // finding the controller as well as calling it.
  it.each([
    ['throws', () => Promise.reject(new Error('Failed to fetch at internal.js:1'))],
    ['cannot be found', null],
  ])(
    'shows the failure line, never the exception, when the home controller %s',
    async (_c, login) => {
      const s = setup();
      s.forms.setAgree(true);
      if (login) s.ops.login.mockImplementationOnce(login);
      else
        s.home.mockImplementationOnce(() => {
          throw new Error('ZudirHomeController is not registered');
        });
      await s.forms.submitSignIn({ phone, password: 'pw', code: '' });
      expect(s.forms.error).toBe('request failed');
    },
  );

  it('sends one submit at a time', async () => {
    const s = setup();
    s.forms.setAgree(true);
    const pending = deferred<string | null>();
    s.ops.login.mockReturnValueOnce(pending.promise);
    const first = s.forms.submitSignIn({ phone, password: 'pw', code: '' });
    // Checked without an await in between: `submitting` must be set synchronously, or a second
    // submit in the same turn would slip through.
    expect(s.forms.submitting).toBe('signin');
    await s.forms.submitSignIn({ phone, password: 'pw', code: '' });
    pending.resolve('');
    await first;
    expect(s.ops.login).toHaveBeenCalledOnce();
    expect(s.forms.submitting).toBeNull();
  });

  it('leaves the red line alone when the home controller ignored a duplicate request', async () => {
    const s = setup();
    s.forms.setAgree(true);
    await s.forms.submitSignIn({ phone, password: 'pw', code: '' });
    // Null means that nothing was sent, so there is no result to show. The refusal from the first
    // submit must still stand afterwards.
    s.ops.login.mockResolvedValueOnce(null);
    await s.forms.submitSignIn({ phone, password: 'pw', code: '' });
    expect(s.forms.error).toBe('密码错误');
  });
});

describe('registration sheet', () => {
  it('checks all three fields and sends them with its own agreement box and progress text', async () => {
    const s = setup();
    expect(s.forms.validateRegister({ phone, password: '', code: '' })).toEqual({
      password: 'normal_pleaseinputpassword',
      code: 'normal_pleaseinputcode',
    });
    // This ticks the sign-in sheet's box. The alert that follows proves it does not count for
    // registration, which needs `setRegisterAgree`.
    s.forms.setAgree(true);
    await s.forms.submitRegister({ phone, password: 'pw', code: '123456' });
    expect(s.shown).toEqual(['alert [normal_pleasecheckagreement]']);
    s.forms.setRegisterAgree(true);
    await s.forms.submitRegister({ phone, password: 'pw', code: '123456' });
    expect(s.ops.registion).toHaveBeenCalledWith(phone, 'pw', '123456');
    // `slice(1)` skips the alert from the first attempt and leaves the dialogs of the second.
    expect(s.shown.slice(1)).toEqual(['progress [normal_registering]', 'progress closed']);
    expect(s.forms.registerError).toBe('验证码错误');
  });
});

describe('code button', () => {
  it('asks for a phone number when none is typed', async () => {
    const s = setup();
    await s.forms.requestCode('signin', '');
    expect(s.shown).toEqual(['alert [normal_pleaseinputphonenumber]']);
    expect(s.ops.getMessageCode).not.toHaveBeenCalled();
  });

  // Only an empty number is stopped locally; '12345' goes out for the server to judge. One second
  // after sending, the counter is at 59 and another request is ignored. `registerOpened` puts it
  // back to idle, so the third request is sent, making two in total.
  it('sends a malformed but non-empty number and starts the countdown when sent', async () => {
    vi.useFakeTimers();
    const s = setup();
    await s.forms.requestCode('register', '12345');
    expect(s.ops.getMessageCode).toHaveBeenCalledWith('12345');
    expect(s.forms.registerEmail).toBe('12345');
    vi.advanceTimersByTime(1000);
    expect(s.forms.countdown.seconds.register).toBe(59);
    await s.forms.requestCode('register', '12345');
    expect(s.ops.getMessageCode).toHaveBeenCalledOnce();
    s.forms.registerOpened();
    await s.forms.requestCode('register', '12345');
    expect(s.ops.getMessageCode).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal in a dialog and stays idle', async () => {
    const s = setup();
    s.ops.getMessageCode.mockResolvedValueOnce({ sent: false, message: '发送失败' });
    await s.forms.requestCode('signin', phone);
    expect(s.shown).toEqual(['alert 发送失败']);
    // A refused request must not start the countdown, so the user can ask again straight away.
    expect(s.forms.countdown.isIdle('signin')).toBe(true);
  });

  it('sends one code request at a time', async () => {
    const s = setup();
    const pending = deferred<{ sent: true }>();
    s.ops.getMessageCode.mockReturnValueOnce(pending.promise);
    const first = s.forms.requestCode('signin', phone);
    await s.forms.requestCode('signin', phone);
    pending.resolve({ sent: true });
    await first;
    expect(s.ops.getMessageCode).toHaveBeenCalledOnce();
    // The sent reply started a countdown on the real clock; disposing clears its interval so it
    // does not outlive the test.
    s.forms.dispose();
  });
});
