import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { appTheme } from '../framework/appTheme.ts';
import { installSlots } from '../app/installSlots.tsx';
import { HomeScreen, NavigationHomeScreen, shellRoutes } from '../app/shellRoutes.tsx';
import { FrameworkApp } from '../framework/FrameworkApp.tsx';
import { Locale } from '../framework/Locale.ts';
import { i18n, nav, resetFramework } from '../framework/singletons.ts';
import { setDevice } from '../platform/device/device.ts';
import { FixedDeviceInfoSource } from '../platform/device/FixedDeviceInfoSource.ts';
import { MemoryKeyValueStore } from '../platform/prefs/MemoryKeyValueStore.ts';
import { MemorySecretStore } from '../platform/secrets/MemorySecretStore.ts';
import { setPrefs } from '../platform/prefs/prefs.ts';
import { setSecrets } from '../platform/secrets/secrets.ts';
import { setPush } from '../platform/push/push.ts';
import { WebPushService } from '../platform/push/WebPushService.ts';
import { allTables } from './translationTables.ts';
import { NewScoreAnnouncement } from '../shell/home/NewScoreAnnouncement.tsx';
import { installScoreAnnouncement, noticeBoard, noticePoll } from '../state/appNotices.ts';

// The root page and the home come in a chunk of their own, which start-up has
// in before the first frame of a learner who is signed in: so do these tests.
await Promise.all([NavigationHomeScreen.preload(), HomeScreen.preload()]);

/**
 * The clock and device of the shell's tests, for the file that calls it: each
 * test runs on fake timers with a web device; afterwards the real timers come
 * back, stubbed globals go and the notice poll stops.
 */
export function shellTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    setDevice(new FixedDeviceInfoSource({ platform: 'web' }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    noticePoll().stop();
  });
}

/** What the fake API answers, by path. */
export interface FakeApi {
  /**
   * Read afresh at each request, so a test may replace it after the set-up and the next poll sees
   * the new value.
   */
  notices: unknown;
  version: unknown;
  /**
   * Every address fetched, in call order, noted before the answer is made.
   */
  requests: string[];
}

/**
 * Prepares the app's shell for a component test: fresh framework, stores and
 * notice state, the shell's routes plus a stand-in "/welcome", and a fake
 * API behind fetch.
 */
export function setUpShell(
  options: { token?: string | null; roles?: string[] | null } = {},
): FakeApi {
  // The reset comes first because the tables, locale and routes set below live in the framework's
  // singletons.
  resetFramework();
  noticePoll().stop();
  noticeBoard().reset();
  installScoreAnnouncement((notices) => NewScoreAnnouncement.show(notices));
  i18n.setTables(allTables, Locale.enUS);
  i18n.changeLocale(Locale.enUS);
  // Leaving `token` out gives 'tok', while an explicit null leaves the secret store without any
  // token.
  const token = options.token === undefined ? 'tok' : options.token;
  setSecrets(new MemorySecretStore(token === null ? {} : { apitoken: token }));
  // The same split for the roles: null stores no "apirole", and leaving them out stores ['1'].
  setPrefs(
    new MemoryKeyValueStore(options.roles === null ? {} : { apirole: options.roles ?? ['1'] }),
  );
  setPush(new WebPushService());
  installSlots();
  const api: FakeApi = {
    notices: {
      unreads: 2,
      testCount: 1,
      trainCount: 1,
      data: [{ hisid: 1, messageid: 2, unread: 0, type: 2 }],
    },
    version: { UpdateStatus: 0 },
    requests: [],
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // fetch takes a string, a URL or a Request, and each keeps its address in a different place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      api.requests.push(url);
      // Any path other than these two gets status 1 with an empty list.
      const body = url.includes('/velm/message/getMessage')
        ? api.notices
        : url.includes('/velm/version/ifLatestVer')
          ? api.version
          : { status: 1, data: [] };
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }),
  );
  nav.setRoutes([...shellRoutes, { name: '/welcome', page: () => <p>welcome page</p> }]);
  return api;
}

/** Mounts the app and opens `route`. */
export function mountShell(route = '/'): void {
  render(<FrameworkApp theme={appTheme} />);
  act(() => nav.start(route));
}

/** Lets the fake clock run `ms` milliseconds inside React's act (fake timers must be on). */
export async function settle(ms = 300): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
