import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ApiRepository } from '../api/repository/ApiRepository.ts';
import { standinSuite } from '../api/test/standinHarness.ts';
import { FrameworkApp } from '../framework/FrameworkApp.tsx';
import { Locale } from '../framework/Locale.ts';
import { i18n, locator, nav, resetFramework } from '../framework/singletons.ts';
import { MemoryKeyValueStore } from '../platform/prefs/MemoryKeyValueStore.ts';
import { setPrefs } from '../platform/prefs/prefs.ts';
import { AboutState } from '../shell/about/AboutState.ts';
import { Home } from '../shell/home/Home.tsx';
import { ZudirHomeController } from '../shell/home/ZudirHomeController.ts';
import { noticeBoard, noticePoll } from '../state/appNotices.ts';
import { allTables } from '../test/translationTables.ts';
import { appTheme } from '../framework/appTheme.ts';
import { ApiBinding } from '../api/ApiBinding.ts';
import { MainMenuAnimationBinding } from './bindings/MainMenuAnimationBinding.ts';
import { ZudirExamTimingBinding } from '../exam/parts/ZudirExamTimingBinding.ts';
import { shellRoutes } from './shellRoutes.tsx';

const standin = standinSuite();
const courseMenu = '/velm/course.study/coursemenu';

// The reset comes first, so that the tables, locale and preferences set after it are those the
// test runs with.
beforeEach(() => {
  resetFramework();
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
  setPrefs(new MemoryKeyValueStore({ apirole: ['1'] }));
});

// The poll and the notice board are app-wide, so they are stopped and emptied here lest they carry
// on into the next test.
afterEach(() => {
  noticePoll().stop();
  noticeBoard().reset();
  resetFramework();
});

/**
 * Routes must be set before this is called. The app is rendered before navigation starts, and the
 * wait ends once the home has appeared, by which time its controller can be found.
 */
async function open(route: string): Promise<void> {
  render(<FrameworkApp theme={appTheme} />);
  act(() => nav.start(route));
  await screen.findByTestId('role-home');
}

it('a home that builds its own controller reaches the stand-in through the main client', async () => {
  // The home's controller is not bound: the home's screen builds it itself.
  nav.setRoutes([
    {
      name: '/',
      bindings: [new ApiBinding(), new MainMenuAnimationBinding(), new ZudirExamTimingBinding()],
      page: () => <Home />,
    },
  ]);
  await open('/');
  const home = locator.find(ZudirHomeController);
  // `toBe` compares identity: a second repository with equal settings would fail.
  expect(home.repository).toBe(locator.find(ApiRepository));
  await expect(home.getTaughtCourseMenu()).resolves.toBeDefined();
  const sent = standin.journal.last(courseMenu);
  expect(sent?.status).toBe(200);
  // The token is the one `standinSuite` stores by default; its presence shows that the request
  // carried the stored credentials.
  expect(sent?.headers.authorization).toBe('bearer demo-pilot-token');
});

it('the root page and its about body share the one pair the bindings registered', async () => {
  nav.setRoutes(shellRoutes);
  await open('/');
  const repository = locator.find(ApiRepository);
  expect(locator.find(ZudirHomeController).repository).toBe(repository);
  // Built by hand after the page is open, so it has to pick up the repository already registered.
  const about = new AboutState();
  expect(about.repository).toBe(repository);
  await about.repository.getTaughtCourseMenu();
  expect(standin.journal.last(courseMenu)?.status).toBe(200);
});
