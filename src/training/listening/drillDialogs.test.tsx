/*
 * Runs the "required fields" notice against the real navigation stack and reads the stack's
 * entries to see how many dialogs are open. The mark that a notice is open lives in the dialogs'
 * module, not in the rendered app, so it is cleared by closing the dialog and not by the setup
 * before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appTheme } from '../../framework/appTheme.ts';
import { FrameworkApp } from '../../framework/FrameworkApp.tsx';
import { nav } from '../../framework/singletons.ts';
import { drillDialogs } from './drillDialogs.tsx';

/**
 * Named routes show by name, unnamed ones such as a dialog by kind.
 */
const entries = () => nav.stack.map((r) => r.name ?? r.kind);

describe('the listening drills’ "required fields" notice', () => {
  beforeEach(() => {
    nav.setRoutes([{ name: '/', page: () => null }]);
    render(<FrameworkApp theme={appTheme} />);
    act(() => nav.start('/'));
  });

  it('a second submit while it is open opens no second notice; once closed, the next submit opens it again', async () => {
    act(() => {
      drillDialogs.requiredFields();
      drillDialogs.requiredFields();
    });
    expect(entries()).toEqual(['/', 'dialog']);
    await userEvent.click(await screen.findByRole('button', { name: 'normal_cancel' }));
    expect(entries()).toEqual(['/']);
    act(() => drillDialogs.requiredFields());
    expect(entries()).toEqual(['/', 'dialog']);
  });
});
