/*
 * Runs sign-in, registration and the code request against fakes of the repository, the host and
 * the rest of the app. The fakes write to two shared records: what was stored, and in which order
 * the steps ran. The cases feed in one server reply each and check the returned line, the host's
 * messages and those records. Requests held open by hand show that a second call is turned away
 * while the first is out.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeSignIn, type SignInHost, type SignInRepository } from './HomeSignIn.ts';

/**
 * Differs from every server message used below, so a case can tell which of the two was shown.
 */
const FAILURE = 'request failed';

/**
 * A promise settled by hand, which keeps a request in flight for as long as a case needs. The
 * executor runs at once, so resolve is assigned before it is returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Takes the reply of each repository operation by name; one left out resolves to undefined, which
 * counts as no usable reply. Every call builds fresh records and fakes, so cases share nothing.
 */
function setup(replies: Partial<Record<keyof SignInRepository, unknown>> = {}) {
  const events: string[] = [];
  const stored: Record<string, unknown> = {};
  const repository = {
    login: vi.fn(async (_body: Record<string, string>) => {
      events.push('login');
      return replies.login;
    }),
    registion: vi.fn(async (_body: Record<string, string>) => {
      events.push('registion');
      return replies.registion;
    }),
    getMessageCode: vi.fn(async (_body: Record<string, string>) => replies.getMessageCode),
    getUserInfo: vi.fn(async () => {
      // Notes the token stored at the moment of the call, which shows that it was saved before
      // user information was asked for.
      events.push(`userinfo with token ${String(stored.apitoken)}`);
      // Only this operation turns an Error into a failure; the others would hand it back as an
      // ordinary reply.
      if (replies.getUserInfo instanceof Error) throw replies.getUserInfo;
      return replies.getUserInfo;
    }),
  };
  // Both messages start as "old", so a case can see which one was rewritten and which was left
  // alone.
  const host: SignInHost = {
    repository,
    appVersion: '2.1.0',
    loginMessage: 'old',
    registionMessage: 'old',
    saveMethodName: vi.fn(async (t: string) => void (stored.apitoken = t)),
    saveRole: vi.fn(async (r: readonly unknown[]) => void (stored.apirole = r)),
    saveUserName: vi.fn(async (n: string) => void (stored.apiusername = n)),
    getNotices: vi.fn(async () => void events.push('notices')),
    changemainview: vi.fn((i: number) => void events.push(`tab ${i}`)),
    playTabEntrance: vi.fn(() => void events.push('entrance')),
  };
  const env = {
    deviceFacts: vi.fn(async () => ({ brand: 'Acme', model: 'P1' })),
    restartAtRoot: vi.fn(() => void events.push('restart at /')),
    prepareCourses: vi.fn(),
    failureText: () => FAILURE,
  };
  return { signIn: new HomeSignIn(host, env), host, repository, env, stored, events };
}

/**
 * A reply that signs in: a usable token and two roles.
 */
const granted = { status: 1, message: 'ok', data: { token: 'tok-1', role: ['1', '3'] } };

describe('sign-in', () => {
  it('sends the four keys and, on success, stores token, roles and name and restarts at "/"', async () => {
    const s = setup({ login: granted, getUserInfo: { uname: 'Li Lei', phone: '13800000001' } });
    await expect(s.signIn.login('13800000001', 'pw', '')).resolves.toBe('');
    expect(s.repository.login).toHaveBeenCalledWith({
      username: '13800000001',
      password: 'pw',
      code: '',
      browser:
        'Android Brand:Acme-P1 AndroidVersion:unknown-unknown PhoneOSversion:unknown  IOSAPPVersion:2.1.0',
    });
    expect(s.stored).toEqual({ apitoken: 'tok-1', apirole: ['1', '3'], apiusername: 'Li Lei' });
    // The order matters: user information comes after the token is stored, and the tab change and
    // its entrance come after the restart at "/". Notices are not awaited, but the fake records
    // them as soon as they are called.
    expect(s.events).toEqual([
      'login',
      'userinfo with token tok-1',
      'notices',
      'restart at /',
      'tab 0',
      'entrance',
    ]);
    // This fake adds no event, so only the call is checked and not its place in the order.
    expect(s.env.prepareCourses).toHaveBeenCalled();
    expect(s.host.loginMessage).toBe('');
  });

  // Sign-in stops only on a refusal, so 200, "ok" or a missing status goes through as long as the
  // token is usable.
  it.each([['1'], [1], [200], ['ok'], [undefined]])(
    'takes status %j as success',
    async (status) => {
      const s = setup({ login: { ...granted, status }, getUserInfo: { uname: 'x' } });
      await expect(s.signIn.login('13800000001', 'pw', '')).resolves.toBe('');
      expect(s.stored.apitoken).toBe('tok-1');
    },
  );

  // The reply carries a usable token on purpose: the status alone must keep it from being stored.
  it.each([['0'], [0]])(
    'takes status %j as refusal and shows the server message',
    async (status) => {
      const s = setup({ login: { status, message: '密码错误', data: { token: 'tok-1' } } });
      await expect(s.signIn.login('13800000001', 'bad', '')).resolves.toBe('密码错误');
      expect(s.host.loginMessage).toBe('密码错误');
      expect(s.stored).toEqual({});
      expect(s.env.restartAtRoot).not.toHaveBeenCalled();
    },
  );

  // Two paths meet here. A reply that is no object, or a token with control characters, gives the
  // failure line even when the server sent a message, so "登录成功" is not shown. A missing or empty
  // token gives the server's message if there is one, as with "x", and the failure line otherwise.
  it.each<[string, unknown, string]>([
    ['no reply', undefined, FAILURE],
    ['a text body', '<html>oops</html>', FAILURE],
    ['no data', { status: 1, message: '服务繁忙' }, '服务繁忙'],
    ['no token', { status: 1, data: { role: ['1'] } }, FAILURE],
    ['an empty token', { status: 1, message: 'x', data: { token: '' } }, 'x'],
    ['a numeric token', { status: 1, data: { token: 42 } }, FAILURE],
    ['a refusal without message', { status: 0 }, FAILURE],
    ...['tok\n1', 'tok\r\nX-Evil: 1', 'tok\u00001', '\ttok', 'tok\u007f', 'tok\u0085'].map(
      (token) =>
        [
          `the token ${JSON.stringify(token)}`,
          { status: 1, message: '登录成功', data: { token, role: ['1'] } },
          FAILURE,
        ] satisfies [string, unknown, string],
    ),
  ])('with %s it shows a line and stores nothing', async (_case, reply, line) => {
    const s = setup({ login: reply });
    await expect(s.signIn.login('13800000001', 'pw', '')).resolves.toBe(line);
    expect(s.stored).toEqual({});
    expect(s.env.restartAtRoot).not.toHaveBeenCalled();
  });

  it('shows the failure line, not the exception text, when the call throws', async () => {
    const s = setup();
    // The rejection applies to one call only. Its text goes to the debug log and must not reach
    // the learner.
    s.repository.login.mockRejectedValueOnce(new Error('TypeError: secret internals'));
    await expect(s.signIn.login('13800000001', 'pw', '')).resolves.toBe(FAILURE);
  });

  // The token and roles are stored before user information is requested, so losing that reply
  // costs only the name.
  it.each([
    ['fails', new Error('down')],
    ['gives nothing', undefined],
  ])('carries on to "/" without a name when user information %s', async (_c, info) => {
    const s = setup({ login: granted, getUserInfo: info });
    await expect(s.signIn.login('13800000001', 'pw', '')).resolves.toBe('');
    expect(s.stored).toEqual({ apitoken: 'tok-1', apirole: ['1', '3'] });
    expect(s.env.restartAtRoot).toHaveBeenCalledOnce();
  });

  // Login and registration share one flag, set before the first await, so either is turned away
  // with null while the other runs.
  it('sends one account request at a time', async () => {
    const s = setup();
    const pending = deferred<unknown>();
    s.repository.login.mockReturnValueOnce(pending.promise);
    const first = s.signIn.login('13800000001', 'pw', '');
    await expect(s.signIn.login('13800000001', 'pw', '')).resolves.toBeNull();
    await expect(s.signIn.registion('13800000001', 'pw', '123456')).resolves.toBeNull();
    expect(s.signIn.busy).toBe(true);
    pending.resolve({ status: 0, message: 'no' });
    await expect(first).resolves.toBe('no');
    // The flag is released after a refusal as well, so the learner can try again.
    expect(s.signIn.busy).toBe(false);
    expect(s.repository.login).toHaveBeenCalledOnce();
    expect(s.repository.registion).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  // The reply grants roles "1" and "3", yet registration passes on an empty list in their place.
  it('stores an empty role list whatever the reply holds', async () => {
    const s = setup({ registion: granted, getUserInfo: { uname: 'New' } });
    await expect(s.signIn.registion('13800000002', 'pw', '123456')).resolves.toBe('');
    // The partial match leaves out the device description, which is also sent.
    expect(s.repository.registion.mock.calls[0]![0]).toMatchObject({
      username: '13800000002',
      password: 'pw',
      code: '123456',
    });
    expect(s.stored).toEqual({ apitoken: 'tok-1', apirole: [], apiusername: 'New' });
  });

  it('puts a refusal into its own message', async () => {
    const s = setup({ registion: { status: '0', message: '验证码错误' } });
    await expect(s.signIn.registion('13800000002', 'pw', '000000')).resolves.toBe('验证码错误');
    expect(s.host.registionMessage).toBe('验证码错误');
    expect(s.host.loginMessage).toBe('old');
  });
});

describe('code request', () => {
  // Unlike sign-in, which goes on unless refused, a code counts as sent only when the reply
  // confirms it: status 2 fails here even though it is no plain refusal.
  it.each([
    [{ status: '1' }, { sent: true }],
    [{ status: 1 }, { sent: true }],
    [
      { status: '0', message: '发送过于频繁' },
      { sent: false, message: '发送过于频繁' },
    ],
    [{ status: 2 }, { sent: false, message: FAILURE }],
    [undefined, { sent: false, message: FAILURE }],
    // The one outcome rule: a reply without "status" is done; a status of another kind is no 1.
    [{ message: 'ok' }, { sent: true }],
    [{ status: true }, { sent: false, message: FAILURE }],
  ])('reply %j gives %j', async (reply, outcome) => {
    const s = setup({ getMessageCode: reply });
    await expect(s.signIn.getMessageCode('13800000009')).resolves.toEqual(outcome);
    expect(s.repository.getMessageCode).toHaveBeenCalledWith({ phone: '13800000009' });
  });

  // Code requests have a flag of their own, apart from the account one. Only the first call gets
  // the held reply; the second answers "busy" without reaching the repository.
  it('sends one code request at a time', async () => {
    const s = setup();
    const pending = deferred<unknown>();
    s.repository.getMessageCode.mockReturnValueOnce(pending.promise);
    const first = s.signIn.getMessageCode('13800000009');
    await expect(s.signIn.getMessageCode('13800000009')).resolves.toBe('busy');
    pending.resolve({ status: 1 });
    await expect(first).resolves.toEqual({ sent: true });
    expect(s.repository.getMessageCode).toHaveBeenCalledOnce();
  });
});
