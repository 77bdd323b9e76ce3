/*
 * Runs main() against an in-memory store and a mocked platform, checking what start-up does and in
 * which order. The mocks push their names to a shared array, and spies on the log stand in for its
 * output. Readiness is read from the data-app-ready attribute under the root element. The later
 * tests cover the score announcement and which page code the first frame waits for.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { i18n, nav, resetFramework } from '../framework/singletons.ts';
import { log } from '../platform/log.ts';
import { MemoryKeyValueStore } from '../platform/prefs/MemoryKeyValueStore.ts';
import { setOrientation } from '../platform/orientation/orientation.ts';
import { setPrefs } from '../platform/prefs/prefs.ts';
import { MemorySecretStore } from '../platform/secrets/MemorySecretStore.ts';
import { setSecrets } from '../platform/secrets/secrets.ts';
import { NewScoreAnnouncement } from '../shell/home/NewScoreAnnouncement.tsx';
import { deferred } from '../test/deferred.ts';
import { NavigationHomeScreen } from './shellRoutes.tsx';
import { announceNewScore, installScoreAnnouncement, noticeBoard } from '../state/appNotices.ts';

const order: string[] = [];
// Vitest hoists this call above the imports, yet `order` is touched only inside the mocked
// function, which first runs when main() does, so the array exists by then.
vi.mock('../platform/installPlatform.ts', () => ({
  installPlatform: async () => {
    order.push('installPlatform');
  },
}));

vi.mock('../api/oss/installBackgroundRunner.ts', () => ({
  installBackgroundRunner: () => {
    order.push('installBackgroundRunner');
  },
  // The idle prefetch imports this name from the same module and spreads its result, so the mock
  // must supply an array.
  backgroundTaskPreloads: () => [],
}));

// Start-up itself is under test here, not the pages of the table.
vi.mock('./routers.ts', () => ({ routers: [] }));

const { main } = await import('./main.tsx');

describe('start-up', () => {
  let root: HTMLElement;
  let debug: MockInstance<typeof log.debug>;
  let error: MockInstance<typeof log.error>;

  beforeEach(() => {
    resetFramework();
    // Emptied in place because the mocks hold on to this very array.
    order.length = 0;
    root = document.body.appendChild(document.createElement('div'));
    debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    setOrientation({
      // Never settles: start-up must not wait for it.
      lockPortrait: vi.fn(() => {
        order.push('lockPortrait');
        return new Promise<void>(() => undefined);
      }),
      lockLandscape: () => Promise.resolve(),
      lockLandscapeRight: () => Promise.resolve(),
      lockPortraitUp: () => Promise.resolve(),
      unlock: () => Promise.resolve(),
    });
  });
  afterEach(() => {
    root.remove();
    resetFramework();
  });

  it.each([
    [{}, 'en_US'],
    [{ translationvalue: 'cn' }, 'zh_CN'],
  ])(
    'with %o stored starts in %s, titled, portrait, on an empty first page that is ready',
    async (stored, locale) => {
      setPrefs(new MemoryKeyValueStore(stored));
      await act(() => main(root));
      // Proves that the runner waits for the awaited platform install, and that the portrait lock
      // comes after both.
      expect(order).toEqual(['installPlatform', 'installBackgroundRunner', 'lockPortrait']);
      expect(i18n.locale?.toString()).toBe(locale);
      expect(document.title).toBe('velm英语');
      await waitFor(() => expect(root.querySelector('[data-app-ready]')).not.toBeNull());
      const lines = debug.mock.calls.map((c) => String(c[0]));
      // A browser language of "en-US" becomes "en_US", giving "系统语言：en_US****zh_CN"; the pattern
      // accepts any device locale.
      expect(lines[0]).toMatch(/^系统语言：.+\*\*\*\*zh_CN$/);
      expect(lines).toContain(locale);
      expect(lines.some((l) => /^-+\++$/.test(l))).toBe(true);
      // "/" has no entry yet: reported in the debug log only.
      expect(lines.some((l) => l.includes('No route matches "/"'))).toBe(true);
      expect(error).not.toHaveBeenCalled();
      expect(nav.routingCallback).not.toBeNull();
    },
  );

  it('hands the score announcement to the notice board, which shows it on a rise', async () => {
    // The announcer is kept outside the framework singletons, so it is set to null first: the
    // first announcement then has nothing to call.
    installScoreAnnouncement(null);
    const show = vi.spyOn(NewScoreAnnouncement, 'show').mockImplementation(() => undefined);
    announceNewScore();
    expect(show).not.toHaveBeenCalled();
    setPrefs(new MemoryKeyValueStore());
    await act(() => main(root));
    announceNewScore();
    expect(show).toHaveBeenCalledTimes(1);
    // The announcer passes show() a function rather than a list; calling it must give the board's
    // own items, by identity.
    expect(show.mock.calls[0]![0]()).toBe(noticeBoard().items);
  });

  it("with a token stored, draws the first frame only once the root page's code is in", async () => {
    setPrefs(new MemoryKeyValueStore());
    setSecrets(new MemorySecretStore({ apitoken: 'tok' }));
    const chunk = deferred<void>();
    const preload = vi.spyOn(NavigationHomeScreen, 'preload').mockReturnValue(chunk.promise);
    // Not awaited here: main() cannot finish until the chunk's promise resolves below.
    const started = main(root);
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    // Gives a frame drawn too early time to appear; without the pause the null check would pass
    // trivially.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(root.querySelector('[data-app-ready]')).toBeNull();
    await act(async () => {
      chunk.resolve();
      await started;
    });
    await waitFor(() => expect(root.querySelector('[data-app-ready]')).not.toBeNull());
  });

  it('without a token, does not wait for the root page (the introduction comes first)', async () => {
    setPrefs(new MemoryKeyValueStore());
    const preload = vi.spyOn(NavigationHomeScreen, 'preload');
    await act(() => main(root));
    await waitFor(() => expect(root.querySelector('[data-app-ready]')).not.toBeNull());
    // Start-up takes the "/welcome" branch here, and with the mocked empty table that route has no
    // match, so nothing is loaded ahead.
    expect(preload).not.toHaveBeenCalled();
  });
});
