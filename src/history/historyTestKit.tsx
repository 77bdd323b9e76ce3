/*
 * Mounts the history pages in the app shell over hand-made repository fakes and gives tests
 * promises they settle themselves. mountHistory fills the shared singletons first (player factory,
 * translation tables, locale, repository, routes) and only then renders and navigates, because the
 * pages and their controllers read them when they open. Raw server replies from a fake pass
 * through readAsOperations, so controllers receive parsed records just as they do from the
 * repository.
 */
import { act, render } from '@testing-library/react';
import { HisExam } from '../api/records/HisExam.ts';
import { asNotices } from '../test/wireNotices.ts';
import { vi } from 'vitest';
import { ApiRepository } from '../api/repository/ApiRepository.ts';
import { appTheme } from '../app/appTheme.ts';
import { FrameworkApp } from '../framework/FrameworkApp.tsx';
import { Locale } from '../framework/Locale.ts';
import { i18n, locator, nav } from '../framework/singletons.ts';
import { FakeAudioPlayer } from '../platform/FakeAudioPlayer.ts';
import { setPlayerFactory } from '../platform/players.ts';
import { allTables } from '../test/translationTables.ts';
import { historyListPage } from './historyListPage.tsx';
import { historyMesScorePage } from './historyMesScorePage.tsx';
import { historyScorePage } from './historyScorePage.tsx';
import { historyMesTrainScorePage } from './historyMesTrainScorePage.tsx';
import { historyTrainListPage } from './historyTrainListPage.tsx';
import { historyTrainScorePage } from './historyTrainScorePage.tsx';

/** A promise the test settles by hand. */
export function deferred<T = unknown>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // deferred returns; the "!" tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export type FakeRepository = Record<
  | 'getHisExam'
  | 'getExamHisDetail'
  | 'deleteHisExam'
  | 'getMessagehasRead'
  | 'getNotices'
  | 'gettrainHis'
  | 'deleteHisTrain',
  ReturnType<typeof vi.fn>
>;

/**
 * The fakes of the list operations answer what the server sends ("data" of
 * the examination history, the whole notice reply); the repository reads it
 * as the operations do.
 */
function readAsOperations(repo: Partial<FakeRepository>): object {
  // An operation the test left out stays undefined, and its wrapper below is then not added.
  const getHisExam = repo.getHisExam as ((...args: unknown[]) => unknown) | undefined;
  const getNotices = repo.getNotices as ((...args: unknown[]) => unknown) | undefined;
  return {
    ...repo,
    ...(getHisExam && {
      // The fake is called once per fetch, so queued "once" replies are used up in fetch order; a
      // rejection passes through the await to the caller.
      getHisExam: async (...args: unknown[]) => HisExam.listOf(await getHisExam(...args)),
    }),
    ...(getNotices && {
      getNotices: async (...args: unknown[]) => asNotices(await getNotices(...args)),
    }),
  };
}

/** The history pages over a fake repository, the player factory handing out `players`. */
export function mountHistory(route: string, repo: Partial<FakeRepository>, locale = Locale.zhCN) {
  // The caller gets this same array, so players created after mountHistory returns still appear in
  // it, in order of creation.
  const players: FakeAudioPlayer[] = [];
  setPlayerFactory(() => {
    const p = new FakeAudioPlayer();
    players.push(p);
    return p;
  });
  i18n.setTables(allTables);
  i18n.changeLocale(locale);
  // The cast hides that only the faked operations exist: a page calling another one fails with a
  // TypeError.
  locator.lazyPut(ApiRepository, () => readAsOperations(repo) as unknown as ApiRepository);
  nav.setRoutes([
    { name: '/', page: () => <div>home</div> },
    { name: '/history/list', ...historyListPage },
    { name: '/history/score', ...historyScorePage },
    { name: '/history/mes/score', ...historyMesScorePage },
    { name: '/history/listtrain', ...historyTrainListPage },
    { name: '/history/train/score', ...historyTrainScorePage },
    { name: '/history/mes/train/score', ...historyMesTrainScorePage },
  ]);
  const view = render(<FrameworkApp theme={appTheme} />);
  act(() => nav.start('/'));
  // "void" drops the navigation's promise, so act gets no thenable and stays synchronous; the
  // first fetch may still be pending on return.
  act(() => void nav.toNamed(route));
  return { view, players };
}
