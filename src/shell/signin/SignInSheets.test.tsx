/*
 * Runs both sheets in a rendered navigator, with only the three server operations mocked. Each
 * test calls start(), opens a sheet through the IntroScreenState and then works inside that sheet
 * by its Chinese labels, so the locale set before each test matters. Closing and reopening a sheet
 * within one test shows which state outlives it.
 */
import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../framework/Locale.ts';
import { NavigatorView } from '../../framework/NavigatorView.tsx';
import { i18n, nav, resetFramework } from '../../framework/singletons.ts';
import { MemoryKeyValueStore } from '../../platform/prefs/MemoryKeyValueStore.ts';
import { setPrefs } from '../../platform/prefs/prefs.ts';
import { allTables } from '../../test/translationTables.ts';
import { IntroScreenState } from '../intro/IntroScreenState.ts';
import { RegisterSheet, SignInSheet } from './lazySheets.tsx';
import type { SignInOperations } from './SignInForms.ts';

/**
 * A resolved string is a message for the red line, so login refuses by default. Tests that need
 * another answer override it for one call.
 */
const ops = {
  getMessageCode: vi.fn<SignInOperations['getMessageCode']>(async () => ({ sent: true })),
  login: vi.fn<SignInOperations['login']>(async () => '密码错误'),
  registion: vi.fn<SignInOperations['registion']>(async () => ''),
};

/**
 * Set by start() and disposed after each test, so every test has to call start() first.
 */
let state: IntroScreenState;

async function start() {
  setPrefs(new MemoryKeyValueStore({ privacystate: '1' }));
  nav.setRoutes([{ name: '/welcome', page: () => <p>welcome</p> }]);
  render(<NavigatorView nav={nav} />);
  act(() => nav.start('/welcome'));
  state = new IntroScreenState(() => ops);
}

// The sheets' chunks are there before the first sheet opens, as after the idle prefetch.
beforeAll(() => Promise.all([SignInSheet.preload(), RegisterSheet.preload()]));

beforeEach(() => {
  i18n.setTables(allTables, Locale.zhCN);
  i18n.changeLocale(Locale.zhCN);
});

// Real timers are restored here and not in the countdown test, so a failed assertion there cannot
// leave fake timers to the next test.
afterEach(() => {
  state.dispose();
  resetFramework();
  vi.useRealTimers();
});

/**
 * Searches the whole document by the attribute SheetFrame sets. Call it again after reopening a
 * sheet, since an element found earlier belongs to the closed one.
 */
function sheet(name: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-sheet="${name}"]`)!;
}

describe('sign-in and registration sheets', () => {
  it('flip between password and code mode; the mode is kept when the sheet opens again', async () => {
    const user = userEvent.setup();
    await start();
    act(() => state.signUpClick());
    const s = within(sheet('signin'));
    expect(s.getByLabelText('密码')).toBeInTheDocument();
    expect(s.queryByLabelText('短信验证码')).toBeNull();
    await user.click(s.getByRole('button', { name: 'code sign-in' }));
    expect(s.queryByLabelText('密码')).toBeNull();
    expect(s.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    await user.click(s.getByRole('button', { name: 'close' }));
    act(() => state.signUpClick());
    expect(within(sheet('signin')).getByLabelText('短信验证码')).toBeInTheDocument();
  });

  it('shows the field messages under the fields after a submit', async () => {
    const user = userEvent.setup();
    await start();
    act(() => state.onZhuCeClick());
    const s = within(sheet('register'));
    // Ten digits beginning 12 fail phoneRule, "12a" fails the six-digit rule and the password
    // stays empty, so all three messages appear at once. The agreement box is unticked too, but
    // field errors return before that check.
    await user.type(s.getByLabelText('手机号码'), '1290000000');
    await user.type(s.getByLabelText('短信验证码'), '12a');
    await user.click(s.getByRole('button', { name: '注册' }));
    expect(s.getByText('请输入正确的手机号')).toBeInTheDocument();
    expect(s.getByText('请输入正确的验证码')).toBeInTheDocument();
    expect(s.getByText('请输入密码')).toBeInTheDocument();
    expect(ops.registion).not.toHaveBeenCalled();
  });

  it('share the eye setting', async () => {
    const user = userEvent.setup();
    await start();
    act(() => state.signUpClick());
    const s = within(sheet('signin'));
    expect(s.getByLabelText('密码')).toHaveAttribute('type', 'password');
    await user.click(s.getByRole('button', { name: 'show password' }));
    expect(s.getByLabelText('密码')).toHaveAttribute('type', 'text');
    await user.click(s.getByRole('button', { name: 'close' }));
    act(() => state.onZhuCeClick());
    expect(within(sheet('register')).getByLabelText('密码')).toHaveAttribute('type', 'text');
  });

  it('count the code button down from 59 and reset it when a sheet opens', async () => {
    // The fake clock also moves along with real time, so waits inside the libraries still finish;
    // user-event advances it for its own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await start();
    act(() => state.onZhuCeClick());
    const s = within(sheet('register'));
    await user.type(s.getByLabelText('手机号码'), '13800000009');
    await user.click(s.getByRole('button', { name: '获取验证码' }));
    expect(ops.getMessageCode).toHaveBeenCalledWith('13800000009');
    // One second in, the button reads 59; thirty more bring it to 59 - 30 = 29.
    act(() => void vi.advanceTimersByTime(1000));
    expect(s.getByRole('button', { name: '59' })).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(30_000));
    expect(s.getByRole('button', { name: '29' })).toBeInTheDocument();
    await user.click(s.getByRole('button', { name: 'close' }));
    // Reopening resets the countdown, so the button offers a code again although time was left.
    act(() => state.onZhuCeClick());
    expect(
      within(sheet('register')).getByRole('button', { name: '获取验证码' }),
    ).toBeInTheDocument();
  });

  it('put the refusal into the red line as plain text', async () => {
    const user = userEvent.setup();
    await start();
    ops.login.mockResolvedValueOnce('<b>账号已冻结</b>');
    act(() => state.signUpClick());
    const s = within(sheet('signin'));
    await user.type(s.getByLabelText('手机号码'), '13800000001');
    await user.type(s.getByLabelText('密码'), 'pw');
    // Without the tick, submit stops at the agreement alert and login is never called.
    await user.click(s.getByRole('checkbox'));
    await user.click(s.getByRole('button', { name: '登录' }));
    const line = sheet('signin').querySelector('[data-message-line]')!;
    expect(line.textContent).toBe('<b>账号已冻结</b>');
    // No b element exists, so the tags were drawn as text.
    expect(line.querySelector('b')).toBeNull();
    // The progress dialog is closed before the line is set, on success and failure alike.
    expect(document.querySelector('[data-progress-dialog]')).toBeNull();
  });
});
