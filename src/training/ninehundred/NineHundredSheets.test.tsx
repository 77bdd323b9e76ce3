/*
 * Tests how the filter sheet's search and the navigation stack work together when replies come
 * late or taps come twice. The setup opens the drill page over a root page, lets its first load
 * finish and then opens the sheet. After that each search waits on a promise that the test
 * resolves by hand, so the test decides what happens before the reply. The page names on the stack
 * show what was closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FuSong } from '../../api/records/FuSong.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { appTheme } from '../../framework/appTheme.ts';
import { FrameworkApp } from '../../framework/FrameworkApp.tsx';
import { locator, nav } from '../../framework/singletons.ts';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { FakeAudioRecorder } from '../../platform/recording/FakeAudioRecorder.ts';
import { setPlayerFactory } from '../../platform/audio/players.ts';
import { setRecorderFactory } from '../../platform/recording/recorders.ts';
import { deferred } from '../../test/deferred.ts';
import { CompFuSongController } from '../../practice/CompFuSongController.ts';
import { NineHundredFilterSheet } from './NineHundredSheets.tsx';
import { ZudirTrainNineHundredController } from './ZudirTrainNineHundredController.ts';

const found = () =>
  FuSong.fromJson({ total: 1, items: [{ id: 9, en_txt: 'S9', file_path: 'http://m.test/9.mp3' }] });

describe('the 900 sentences’ filter sheet', () => {
  let search: ReturnType<typeof deferred<FuSong | undefined>>;
  let getNinetySentence: ReturnType<typeof vi.fn>;
  let host: ZudirTrainNineHundredController;

  beforeEach(async () => {
    setPlayerFactory(() => new FakeAudioPlayer());
    setRecorderFactory(() => new FakeAudioRecorder());
    search = deferred<FuSong | undefined>();
    // The first request, the page's own load, is answered at once; every later one returns the
    // pending `search` promise.
    let first = true;
    getNinetySentence = vi.fn(() => {
      if (first) {
        first = false;
        return Promise.resolve(found());
      }
      return search.promise;
    });
    const repo = { getNinetySentence } as unknown as ApiRepository;
    nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/train/ninehundred', page: () => null },
    ]);
    render(<FrameworkApp theme={appTheme} />);
    act(() => nav.start('/'));
    act(() => void nav.toNamed('/train/ninehundred?type=ninehundred'));
    nav.top!.run(() => {
      locator.lazyPut(CompFuSongController, () => new CompFuSongController(repo));
      locator.lazyPut(
        ZudirTrainNineHundredController,
        () => new ZudirTrainNineHundredController(locator.find(CompFuSongController), repo),
      );
      host = locator.find(ZudirTrainNineHundredController);
    });
    // The first load has to be over before the sheet opens, so that the next request is the
    // sheet's search and the host has its one song.
    await vi.waitFor(() => expect(host.songList).toHaveLength(1));
    act(() => void nav.bottomSheet(<NineHundredFilterSheet host={host} />));
  });

  const pages = () => nav.stack.map((r) => r.name ?? r.kind);

  it('a search answered after the learner dismissed the sheet leaves the drill page open', async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'normal_search' }));
    act(() => void nav.systemBack());
    // The sheet is already gone here, while its search is still unanswered.
    expect(pages()).toEqual(['/', '/train/ninehundred?type=ninehundred']);
    await act(async () => search.resolve(found()));
    await vi.waitFor(() => expect(host.searching).toBe(false));
    // The stack must be the same as before the reply: closing whatever is on top at this point
    // would take the drill page away.
    expect(pages()).toEqual(['/', '/train/ninehundred?type=ninehundred']);
  });

  it('two taps on Search in one task send one search; its answer closes the sheet alone', async () => {
    const button = await screen.findByRole('button', { name: 'normal_search' });
    // Two native clicks inside one synchronous callback reach the handler before any reply or
    // later task can run; awaited `userEvent` clicks would leave a gap between them.
    act(() => {
      button.click();
      button.click();
    });
    expect(getNinetySentence).toHaveBeenCalledTimes(2); // the first load, then one search
    await act(async () => search.resolve(found()));
    await vi.waitFor(() => expect(pages()).toEqual(['/', '/train/ninehundred?type=ninehundred']));
  });
});
