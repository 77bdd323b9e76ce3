/*
 * Drives the training tab as a learner would: it draws the whole app, presses the buttons on the
 * cards and in the dialogs, and compares the resulting navigation stack. `showTab()` sets up the
 * language, the fake server, the hub and the routes, and returns once the cards are on screen. The
 * server's answer comes from the shared `finished` map, so a test sets that map before it calls
 * `showTab()`. The expected stacks also record whether a dialog stays under the page it opened or
 * is replaced by it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainCompletion } from '../../api/records/TrainCompletion.ts';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appTheme } from '../../framework/appTheme.ts';
import { FrameworkApp } from '../../framework/FrameworkApp.tsx';
import { Locale } from '../../framework/Locale.ts';
import { i18n, locator, nav } from '../../framework/singletons.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { AnimationController } from '../../shell/common/AnimationController.ts';
import { allTables } from '../../test/translationTables.ts';
import { ZudirTrainController } from './ZudirTrainController.ts';
import type { DrillId } from './trainCards.ts';
import { TrainTabPage } from './TrainTabPage.tsx';

/**
 * Read each time the fake server is asked, not when it is built. A test can therefore assign a new
 * map midway and the next request returns that one.
 */
let finished: Record<string, unknown>;
let repo: {
  ifFinishTrain: ReturnType<typeof vi.fn>;
  delTrainRecord: ReturnType<typeof vi.fn>;
};

/** Stand-in pages under the names the cards open; each can close itself with "reload". */
const pages = [
  '/exam/instructions',
  '/train/listening',
  '/train/ninehundred',
  '/train/simualating',
  '/train/interviewlist',
].map((name) => ({
  name,
  page: () => (
    <button type="button" onClick={() => nav.back('reload')}>
      {`page ${name}`}
    </button>
  ),
}));

async function showTab() {
  // The language is shared by all the tests and one of them switches to Chinese, so it is set back
  // here; otherwise buttons looked up by English names would not be found.
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
  repo = {
    ifFinishTrain: vi.fn(() => Promise.resolve(TrainCompletion.of(finished))),
    delTrainRecord: vi.fn(() => Promise.resolve({ status: 1 })),
  };
  // With no examination hub the request for instruction texts is skipped, so these tests see
  // navigation only.
  const hub = new ZudirTrainController(
    repo as unknown as ApiRepository,
    { tabAnimationController: new AnimationController(600, 1) },
    { topBarOpacity: 0, trainOpacity: 0 },
    null,
  );
  nav.setRoutes([
    {
      name: '/',
      page: () => {
        const c = locator.put(ZudirTrainController, hub);
        return <TrainTabPage hub={c} titleKey="velm_zudir" />;
      },
    },
    ...pages,
  ]);
  render(<FrameworkApp theme={appTheme} />);
  // Starting the navigation draws the home page and starts the hub, so it runs inside `act` to let
  // the resulting updates settle.
  await act(async () => {
    nav.start('/');
  });
  await screen.findAllByTestId('drill-card');
  await waitFor(() => expect(repo.ifFinishTrain).toHaveBeenCalled());
}

function card(drill: DrillId) {
  // Every card has buttons with the same names, so a search must be limited to one card, found by
  // the drill id in its `data-drill` attribute.
  return within(document.querySelector<HTMLElement>(`[data-drill="${drill}"]`)!);
}

/** The stack from the bottom: page names, "dialog" for dialogs. */
function stack() {
  // Page names keep their query string, so a comparison also checks the phase, level or type
  // passed on.
  return nav.stack.map((r) => (r.isPage ? r.name : r.kind));
}

beforeEach(() => {
  finished = {};
});

describe('self-test buttons', () => {
  // The 900 sentences are absent from this table because their button opens a dialog first; the
  // next test covers them.
  it.each([
    ['listening', '/exam/instructions?phase=1'],
    ['simulating', '/exam/instructions?phase=3'],
    ['story', '/exam/instructions?phase=4'],
    ['interview', '/exam/instructions?phase=5&level=velm5'],
  ] as const)('%s opens %s', async (drill, route) => {
    await showTab();
    await userEvent.click(card(drill).getByRole('button', { name: 'Self-testing' }));
    await waitFor(() => expect(stack()).toEqual(['/', route]));
  });

  it('the 900 sentences ask for the level; the dialog is there again on return', async () => {
    await showTab();
    await userEvent.click(card('ninehundred').getByRole('button', { name: 'Self-testing' }));
    const dialog = await screen.findByTestId('level-dialog');
    expect(within(dialog).getByText('请选择级别')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'VELM 5' }));
    // The dialog stays in the stack below the page, so going back once must reveal it again rather
    // than the home page.
    await waitFor(() =>
      expect(stack()).toEqual(['/', 'dialog', '/exam/instructions?phase=2&level=velm5']),
    );
    act(() => nav.back());
    await waitFor(() => expect(stack()).toEqual(['/', 'dialog']));
    expect(await screen.findByTestId('level-dialog')).toBeVisible();
  });
});

describe('start buttons', () => {
  it.each([
    ['listening', {}, '/train/listening'],
    ['simulating', {}, '/train/simualating?mcate=simulating'],
    // Completion of other drills, or a completion that is not the number 1, asks nothing.
    ['ninehundred', { '4': 1, '5': 1, '2': '1' }, '/train/ninehundred?type=ninehundred'],
    ['story', { '2': 1, '5': 1 }, '/train/ninehundred?type=story'],
    ['interview', { '2': 1, '4': 1 }, '/train/interviewlist'],
  ] as const)('%s with %j opens %s at once', async (drill, map, route) => {
    // Has to come before `showTab()`, since the hub asks for the map as soon as it starts.
    finished = map;
    await showTab();
    await userEvent.click(card(drill).getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(stack()).toEqual(['/', route]));
  });

  it('a completed 900-sentence training: Continue replaces the dialog', async () => {
    finished = { '2': 1 };
    await showTab();
    await userEvent.click(card('ninehundred').getByRole('button', { name: 'Start' }));
    const dialog = await screen.findByTestId('retrain-dialog');
    expect(within(dialog).getByText('提示')).toBeVisible();
    expect(within(dialog).getByRole('button', { name: 'Retrain' })).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // The drill takes the dialog's place, so one step back leads straight to the home page. The
    // story and interview dialogs below behave differently.
    await waitFor(() => expect(stack()).toEqual(['/', '/train/ninehundred?type=ninehundred']));
    act(() => nav.back());
    await waitFor(() => expect(stack()).toEqual(['/']));
  });

  it.each([
    ['story', { '4': 1 }, '/train/ninehundred?type=story'],
    ['interview', { '5': 1 }, '/train/interviewlist'],
  ] as const)(
    'a completed %s training: Continue opens over the dialog, found again on return',
    async (drill, map, route) => {
      finished = map;
      await showTab();
      await userEvent.click(card(drill).getByRole('button', { name: 'Start' }));
      const dialog = await screen.findByTestId('retrain-dialog');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
      // Three entries: here the dialog remains under the drill, and a single step back lands on
      // it.
      await waitFor(() => expect(stack()).toEqual(['/', 'dialog', route]));
      act(() => nav.back());
      expect(await screen.findByTestId('retrain-dialog')).toBeVisible();
    },
  );

  it.each([
    ['ninehundred', { '2': 1 }, 2, '/train/ninehundred?type=ninehundred'],
    ['story', { '4': 1 }, 4, '/train/ninehundred?type=story'],
    ['interview', { '5': 1 }, 5, '/train/interviewlist'],
  ] as const)(
    'retraining %s sends its situation and replaces the dialog; the card then opens the drill',
    async (drill, map, situation, route) => {
      finished = map;
      await showTab();
      await userEvent.click(card(drill).getByRole('button', { name: 'Start' }));
      const dialog = await screen.findByTestId('retrain-dialog');
      // The server now reports nothing complete, as it would after clearing the record. Retraining
      // asks for the map again, and this answer is what lets the second press of Start below open
      // the drill without the dialog.
      finished = {};
      await userEvent.click(within(dialog).getByRole('button', { name: 'Retrain' }));
      await waitFor(() => expect(stack()).toEqual(['/', route]));
      expect(repo.delTrainRecord).toHaveBeenCalledWith({ situation });
      // One request at start-up and one after the record was cleared.
      expect(repo.ifFinishTrain).toHaveBeenCalledTimes(2);
      act(() => nav.back());
      await waitFor(() => expect(stack()).toEqual(['/']));
      await userEvent.click(card(drill).getByRole('button', { name: 'Start' }));
      await waitFor(() => expect(stack()).toEqual(['/', route]));
    },
  );

  it('the story retrain button is translated, the others fixed', async () => {
    // Both trainings are complete so that one test can open both dialogs.
    finished = { '4': 1, '5': 1 };
    await showTab();
    // Switched after the cards were drawn in English. The rows hold translation keys, so the same
    // cards must now show Chinese button names.
    act(() => i18n.changeLocale(Locale.zhCN));
    await userEvent.click(card('story').getByRole('button', { name: '开始训练' }));
    let dialog = await screen.findByTestId('retrain-dialog');
    expect(within(dialog).getByRole('button', { name: '重新训练' })).toBeVisible();
    expect(within(dialog).getByRole('button', { name: '继续' })).toBeVisible();
    act(() => nav.back());
    // Wait until the first dialog has gone: both share a test id, and the next lookup could
    // otherwise find the old one.
    await waitFor(() => expect(screen.queryByTestId('retrain-dialog')).toBeNull());
    await userEvent.click(card('interview').getByRole('button', { name: '开始训练' }));
    dialog = await screen.findByTestId('retrain-dialog');
    // This label stays English even though the language is Chinese, unlike the one in the story
    // dialog.
    expect(within(dialog).getByRole('button', { name: 'Retrain' })).toBeVisible();
  });
});
