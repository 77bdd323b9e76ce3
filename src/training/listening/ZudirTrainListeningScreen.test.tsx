/*
 * Drives the listening menu through the app shell and its router, with the repository replaced by
 * two mocks, and checks when the menu fetches its progress again. showMenu pushes the menu above a
 * home route and waits for the first progress call, so the tests count reloads starting from one.
 * A tap on a card then either pushes a drill or opens the retrain dialog, and the navigation stack
 * tells which happened. The text queries depend on the locale and tables that showMenu installs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appTheme } from '../../framework/appTheme.ts';
import { FrameworkApp } from '../../framework/FrameworkApp.tsx';
import { Locale } from '../../framework/Locale.ts';
import { i18n, locator, nav } from '../../framework/singletons.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { allTables } from '../../test/translationTables.ts';
import { listeningPage } from './listeningPage.tsx';

let progress: ReturnType<typeof vi.fn>;
let deletion: ReturnType<typeof vi.fn>;

/** Stand-in drills: each closes with "reload" or with nothing. */
const drills = [
  '/train/listening/qa',
  '/train/listening/select',
  '/train/listening/filltheblanks',
].map((name) => ({
  name,
  page: () => (
    <div>
      <button type="button" onClick={() => nav.back('reload')}>{`reload ${name}`}</button>
      <button type="button" onClick={() => nav.back()}>{`leave ${name}`}</button>
    </div>
  ),
}));

async function showMenu(locale = Locale.enUS) {
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(locale);
  // Only phase "4" has rates, so only its cards get bars. Its part "4" stands at 100% and is the
  // one whose tap asks first; "1" stays just short at 99.9%, so its card opens the drill directly.
  progress = vi.fn(() =>
    Promise.resolve({ rate: { '4': { '2': '10%', '1': '99.9%', '4': '100%' } } }),
  );
  deletion = vi.fn(() => Promise.resolve({ status: 1 }));
  locator.put(ApiRepository, {
    studyProgress: progress,
    delTrainRecord: deletion,
  } as unknown as ApiRepository);
  nav.setRoutes([
    { name: '/', page: () => <p>home</p> },
    { name: '/train/listening', ...listeningPage },
    ...drills,
  ]);
  render(<FrameworkApp theme={appTheme} />);
  await act(async () => {
    nav.start('/');
  });
  // void drops what toNamed returns, so act gets a synchronous callback and waits for nothing.
  act(() => void nav.toNamed('/train/listening'));
  await screen.findByTestId('train-listening');
  // Sets the baseline for the reload counts: one fetch has been made when showMenu returns.
  await waitFor(() => expect(progress).toHaveBeenCalledTimes(1));
}

/**
 * Limits queries to one flight phase, because the part names repeat from phase to phase and a
 * search of the whole screen could match several cards.
 */
function phase(heading: string) {
  return within(screen.getByRole('region', { name: heading }));
}

/**
 * Pages are listed by name, query string included, and overlays by kind, so a dialog left open
 * would show up as an extra entry.
 */
const stack = () => nav.stack.map((r) => (r.isPage ? r.name : r.kind));

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('the listening menu', () => {
  it('shows bars only where there is progress', async () => {
    await showMenu();
    expect(await phase('4.En-Route Flight').findAllByRole('progressbar')).toHaveLength(3);
    expect(phase('1.Preflight Preparation').queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('a drill opened by a tap reloads the menu only when it closes with "reload"', async () => {
    await showMenu();
    await userEvent.click(phase('4.En-Route Flight').getByText(/Listening Comprehension/));
    await userEvent.click(await screen.findByText('leave /train/listening/select'));
    await waitFor(() => expect(stack()).toEqual(['/', '/train/listening']));
    expect(progress).toHaveBeenCalledTimes(1);
    await userEvent.click(phase('4.En-Route Flight').getByText(/Fill In The Blanks/));
    await userEvent.click(await screen.findByText('reload /train/listening/filltheblanks'));
    await waitFor(() => expect(progress).toHaveBeenCalledTimes(2));
  });

  it('a complete part asks; Continue replaces the dialog and its drill reloads nothing', async () => {
    await showMenu();
    await userEvent.click(phase('4.En-Route Flight').getByText(/Listening and Speaking/));
    const dialog = await screen.findByTestId('retrain-dialog');
    expect(within(dialog).getByText('Tips')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // Three entries with no dialog among them prove that the drill took the dialog's place and was
    // not stacked on top of it.
    await waitFor(() =>
      expect(stack()).toEqual([
        '/',
        '/train/listening',
        '/train/listening/qa?type=Qatrain&childcate=4',
      ]),
    );
    await userEvent.click(await screen.findByText('reload /train/listening/qa'));
    await waitFor(() => expect(stack()).toEqual(['/', '/train/listening']));
    // The drill did close with "reload", yet the count stays at one, unlike after a drill opened
    // straight from its card.
    expect(progress).toHaveBeenCalledTimes(1);
  });

  it('Retrain in Chinese clears the part, replaces the dialog with its drill and reloads on "reload"', async () => {
    await showMenu(Locale.zhCN);
    await userEvent.click(phase('4.En-Route Flight').getByText(/第三部分/));
    const dialog = await screen.findByTestId('retrain-dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: '重新训练' }));
    await waitFor(() =>
      expect(stack()).toEqual([
        '/',
        '/train/listening',
        '/train/listening/qa?type=Qatrain&childcate=4',
      ]),
    );
    expect(deletion).toHaveBeenCalledWith({ phase: '4', situation: 1, type: '4' });
    await userEvent.click(screen.getByText('reload /train/listening/qa'));
    await waitFor(() => expect(progress).toHaveBeenCalledTimes(2));
  });
});
