/*
 * Mounts a test page in the real framework app with a fake repository and a fake player behind it.
 * The tables, repository and routes are set up first, then the app is rendered and started, and
 * last the list's first request is answered. A test so begins with words in the list and steers
 * later replies through the returned `repo`.
 */
import { act, render } from '@testing-library/react';
import { createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { FrameworkApp } from '../../framework/FrameworkApp.tsx';
import { Locale } from '../../framework/Locale.ts';
import { i18n, locator, nav } from '../../framework/singletons.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { setPlayerFactory } from '../../platform/audio/players.ts';
import { allTables } from '../../test/translationTables.ts';
import { FakeWordsRepository, wordsPage } from './FakeWordsRepository.ts';
import { ZudirWordsItemBinding } from '../words/ZudirWordsItemBinding.ts';
import { ZudirWordsListBinding } from '../words/ZudirWordsListBinding.ts';
import { ZudirWordsListController } from '../words/ZudirWordsListController.ts';

/**
 * Mounts `page` as "/" over the vocabulary's controllers on a fake
 * repository, in Chinese, with the list's first page in.
 */
export async function mountWords(page: () => ReactNode) {
  const repo = new FakeWordsRepository();
  const player = new FakeAudioPlayer();
  setPlayerFactory(() => player);
  i18n.setTables(allTables);
  i18n.changeLocale(Locale.zhCN);
  // The factory hands out the same `repo` that is returned, so a test inspects the calls made on
  // this very object.
  locator.lazyPut(ApiRepository, () => repo.asRepository());
  nav.setRoutes([
    { name: '/', bindings: [new ZudirWordsItemBinding(), new ZudirWordsListBinding()], page },
    { name: '/words/item', page: () => null },
  ]);
  render(<FrameworkApp theme={createTheme()} />);
  await act(async () => {
    nav.start('/');
  });
  const list = locator.find(ZudirWordsListController);
  // `answer` throws when no call is waiting, so the reply is given only if the list has asked. It
  // brings ids 1 to 20 out of a total of 33.
  if (repo.pending('getWords').length > 0) {
    await act(() => repo.answer('getWords', wordsPage(1, 20)));
  }
  return { repo, player, list };
}
