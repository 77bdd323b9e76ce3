/*
 * Drives the navigator through rendered buttons and checks that a quick double tap takes effect
 * once: on a page's back arrow, on a dialog's actions and on a control guarded by
 * `useOncePending`. Before each test the app is mounted and the list page is pushed over '/', with
 * the promise of that push kept so a test can read what the page closed with. The tests then
 * compare the whole stack, so an entry closed by mistake shows up as well as one left open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from '@mui/material';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from './appTheme.ts';
import { deferred } from '../test/deferred.ts';
import { DefaultDialog } from './DefaultDialog.tsx';
import { FrameworkApp } from './FrameworkApp.tsx';
import { useOncePending, useRouteHandle } from './hooks.ts';
import { nav } from './singletons.ts';

const opened = vi.fn();

function List() {
  const self = useRouteHandle<string>();
  return (
    <>
      <Button onClick={() => self.close('back arrow')}>back</Button>
      <Button onClick={opened}>row</Button>
    </>
  );
}

/**
 * Bottom entry first; an unnamed overlay shows as its kind, so a dialog over the list gives '/',
 * '/history/list', 'dialog'.
 */
const entries = () => nav.stack.map((r) => r.name ?? r.kind);

/** Two clicks before the page can redraw in between. */
async function twice(name: string): Promise<void> {
  const button = await screen.findByRole('button', { name });
  // Both clicks share one `act`, so the second reaches the same element with the handler of the
  // same render. A guard kept in rendered state would come too late here.
  act(() => {
    button.click();
    button.click();
  });
}

describe('closing through handles on screen', () => {
  let listClosed: Promise<unknown>;

  beforeEach(() => {
    nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/history/list', page: () => <List /> },
    ]);
    render(<FrameworkApp theme={appTheme} />);
    act(() => nav.start('/'));
    // `void` keeps the promise from `act`, which would otherwise treat the callback as
    // asynchronous; this promise settles only when the page closes.
    act(() => void (listClosed = nav.toNamed('/history/list')));
  });

  it('a back arrow tapped twice closes its own page only', async () => {
    await twice('back');
    expect(entries()).toEqual(['/']);
    await expect(listClosed).resolves.toBe('back arrow');
  });

  it('a dialog’s actions settle once: the first tap’s action runs and closes it, the page stays', async () => {
    const deleted = vi.fn();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = nav.dialog<boolean>(
        <DefaultDialog
          title="Delete"
          actions={[
            { label: 'cancel', result: false },
            { label: 'confirm', filled: true, result: true, onClick: deleted },
          ]}
        />,
      );
    });
    await twice('confirm');
    await expect(answer).resolves.toBe(true);
    expect(deleted).toHaveBeenCalledOnce();
    expect(entries()).toEqual(['/', '/history/list']);
  });

  it('an action that keeps its dialog open counts again once its request settled', async () => {
    // Held open by the test, so the second tap surely lands while the first request is pending.
    const retrain = deferred<void>();
    const sent = vi.fn(() => retrain.promise);
    act(() => {
      void nav.dialog(
        <DefaultDialog actions={[{ label: 'retrain', onClick: sent, keepsOpen: true }]} />,
      );
    });
    await twice('retrain');
    expect(sent).toHaveBeenCalledOnce();
    // Refused: the dialog stays, and the learner may try again.
    await act(async () => retrain.reject(new Error('refused')));
    await userEvent.click(screen.getByRole('button', { name: 'retrain' }));
    expect(sent).toHaveBeenCalledTimes(2);
    expect(entries()).toEqual(['/', '/history/list', 'dialog']);
  });

  it('a control acts once while what it opened is open; a closed sheet lets it act again', async () => {
    const request = deferred<boolean>();
    const asked = vi.fn(() => request.promise);
    function Drill() {
      const once = useOncePending();
      return (
        <Button
          onClick={once(async () => {
            // The handler's promise covers the request and then the sheet. Without the inner
            // `await`, the control would act again while the sheet is still open.
            if (await asked()) await nav.bottomSheet(<p>grid</p>);
          })}
        >
          grid
        </Button>
      );
    }
    act(() => void nav.to(() => <Drill />, { name: '/train/listening/qa' }));
    await twice('grid');
    await act(async () => request.resolve(true));
    expect(asked).toHaveBeenCalledOnce();
    expect(entries()).toEqual(['/', '/history/list', '/train/listening/qa', 'bottomSheet']);
    act(() => void nav.systemBack());
    // The guard is lifted in a `finally` some microtasks after the sheet closes; this empty async
    // `act` lets them run before the next tap.
    await act(async () => undefined);
    await userEvent.click(screen.getByRole('button', { name: 'grid' }));
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('the second click of a double click that closed the dialog does not reach what it revealed', async () => {
    // The mock is shared by the whole module, so earlier calls would spoil the counts below.
    opened.mockClear();
    act(() => void nav.dialog(<DefaultDialog actions={[{ label: 'confirm', result: true }]} />));
    // `detail` is the browser's click count: 1 for a first click, 2 for the second of a double
    // click.
    fireEvent.click(await screen.findByRole('button', { name: 'confirm' }), { detail: 1 });
    expect(entries()).toEqual(['/', '/history/list']);
    // The row stood under the button.
    fireEvent.click(screen.getByRole('button', { name: 'row' }), { detail: 2 });
    expect(opened).not.toHaveBeenCalled();
    // A click of its own reaches it.
    fireEvent.click(screen.getByRole('button', { name: 'row' }), { detail: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'row' }), { detail: 2 });
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
