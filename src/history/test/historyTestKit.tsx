import { act, fireEvent, render, screen } from '@testing-library/react';
import { HisExam } from '../../api/records/HisExam.ts';
import { asNotices } from '../../test/wireNotices.ts';
import { expect, vi } from 'vitest';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { appTheme } from '../../framework/appTheme.ts';
import { FrameworkApp } from '../../framework/FrameworkApp.tsx';
import { Locale } from '../../framework/Locale.ts';
import { i18n, locator, nav } from '../../framework/singletons.ts';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { setPlayerFactory } from '../../platform/audio/players.ts';
import { noticeBoard } from '../../state/appNotices.ts';
import { allTables } from '../../test/translationTables.ts';
import { historyListPage } from '../lists/historyListPage.tsx';
import { historyMesScorePage } from '../reports/historyMesScorePage.tsx';
import { historyScorePage } from '../reports/historyScorePage.tsx';
import { historyMesTrainScorePage } from '../reports/historyMesTrainScorePage.tsx';
import { historyTrainListPage } from '../lists/historyTrainListPage.tsx';
import { historyTrainScorePage } from '../reports/historyTrainScorePage.tsx';

/** A promise the test settles by hand. */
export function deferred<T = unknown>() {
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
  const getHisExam = repo.getHisExam as ((...args: unknown[]) => unknown) | undefined;
  const getNotices = repo.getNotices as ((...args: unknown[]) => unknown) | undefined;
  return {
    ...repo,
    ...(getHisExam && {
      getHisExam: async (...args: unknown[]) => HisExam.listOf(await getHisExam(...args)),
    }),
    ...(getNotices && {
      getNotices: async (...args: unknown[]) => asNotices(await getNotices(...args)),
    }),
  };
}

/** The history pages over a fake repository, the player factory handing out `players`. */
export function mountHistory(route: string, repo: Partial<FakeRepository>, locale = Locale.zhCN) {
  const players: FakeAudioPlayer[] = [];
  setPlayerFactory(() => {
    const p = new FakeAudioPlayer();
    players.push(p);
    return p;
  });
  i18n.setTables(allTables);
  i18n.changeLocale(locale);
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
  act(() => void nav.toNamed(route));
  return { view, players };
}

/**
 * Opens list `route` on `repo`, whose records are "5&1" (its notice unread, by
 * notice "10 1") and 6, in that order; checks that only the first row is
 * badged, that a tap on each pushes `reports` in turn, and that the badge
 * follows the unread map.
 */
export async function expectBadgesAndTaps(
  route: string,
  repo: Partial<FakeRepository>,
  reports: readonly [string, string],
): Promise<void> {
  noticeBoard().unreadMessageIds.set('5&1', '10 1');
  const push = vi.spyOn(nav, 'toNamed');
  mountHistory(route, repo);
  const rows = await screen.findAllByTestId('history-row');
  expect(rows.map((r) => r.getAttribute('data-unread'))).toEqual(['true', 'false']);
  push.mockResolvedValue(undefined);
  fireEvent.click(rows[0]!);
  fireEvent.click(rows[1]!);
  expect(push.mock.calls.slice(-2).map((c) => c[0])).toEqual(reports);
  act(() => void noticeBoard().unreadMessageIds.delete('5&1'));
  expect(rows[0]).toHaveAttribute('data-unread', 'false');
}
