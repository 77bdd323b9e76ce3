/*
 * Mounts the shell at its root route and checks which controllers each page puts in the locator,
 * that stacked pages share them, and which bindings the route table lists. The first three tests
 * call setUpShell, mountShell and settle in that order before they touch the locator, then drive
 * the app through changemainview or nav.toNamed inside act. The last test reads the table alone
 * and loads an entry's page only to get at its bindings.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '../api/provider/ApiProvider.ts';
import { ApiRepository } from '../api/repository/ApiRepository.ts';
import { ZudirExamController } from '../exam/hub/ZudirExamController.ts';
import { ZudirExamTimingController } from '../exam/parts/ZudirExamTimingController.ts';
import { routers } from './routers.ts';
import type { Type } from '../framework/ServiceLocator.ts';
import { locator, nav } from '../framework/singletons.ts';
import { KgZudirHomeController } from '../shell/home/KgZudirHomeController.ts';
import { MainMenuAnimationController } from '../shell/home/MainMenuAnimationController.ts';
import { ZudirHomeController } from '../shell/home/ZudirHomeController.ts';
import { KgZudirUserProfileController } from '../shell/profile/KgZudirUserProfileController.ts';
import { ZudirUserProfileController } from '../shell/profile/ZudirUserProfileController.ts';
import { mountShell, settle, setUpShell, shellTestClock } from '../test/shellHarness.tsx';
import { ZudirServiceController } from '../shell/service/ZudirServiceController.ts';

shellTestClock();

/** Waits until the tab page just chosen (its code loaded on demand) has registered `type`. */
async function shown(type: Type<unknown>): Promise<void> {
  // A tab's code arrives by dynamic import, so no fixed wait is sure to be enough. A failed expect
  // throws, which makes waitFor try again, until ten seconds have gone.
  await vi.waitFor(
    async () => {
      await settle(50);
      expect(locator.isRegistered(type)).toBe(true);
    },
    { timeout: 10_000, interval: 50 },
  );
}

describe('routes "/" and "/home"', () => {
  it('"/" registers the pair and the shell controllers of both roles; each tab page brings its hub', async () => {
    setUpShell();
    mountShell();
    await settle();
    for (const type of [
      ApiProvider,
      ApiRepository,
      ZudirHomeController,
      KgZudirHomeController,
      MainMenuAnimationController,
      ZudirExamTimingController,
      ZudirServiceController,
    ]) {
      // The second argument puts the class name into the failure message; without it the loop
      // would not tell which type was missing.
      expect(locator.isRegistered(type), type.name).toBe(true);
    }
    // The pilot home shown under "/" runs on the registered pair.
    expect(locator.find(ZudirHomeController).repository).toBe(locator.find(ApiRepository));
    // Until their tabs are shown, the hubs' code is not even loaded.
    expect(locator.isRegistered(ZudirUserProfileController)).toBe(false);
    act(() => locator.find(ZudirHomeController).changemainview(4));
    await shown(ZudirUserProfileController);
    // Showing the pilot's profile tab must not bring in the controller role's counterpart.
    expect(locator.isRegistered(KgZudirUserProfileController)).toBe(false);
  });

  it('"/home" over "/" shows the pilot home alone, with the controller of "/"', async () => {
    setUpShell({ roles: ['3'] });
    mountShell();
    await settle();
    const pilot = locator.find(ZudirHomeController);
    act(() => void nav.toNamed('/home'));
    await settle();
    // "/home" is pushed over "/" and does not replace it, so the page below may still be in the
    // DOM. That is why the lookup that follows accepts several homes and takes the last.
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/home']);
    const homes = screen.getAllByTestId('role-home');
    const top = homes[homes.length - 1]!;
    expect(top.dataset.role).toBe('pilot');
    expect(top.closest('[data-testid="drawer-frame"]')).toBeNull();
    // toBe compares identity: "/home" lists ZudirHomeBinding again, and that second binding must
    // leave the instance of "/" in place, with whatever state it holds.
    expect(locator.find(ZudirHomeController)).toBe(pilot);
  });

  it('"/" and "/home" share one examination hub, built on the pair and the clock of "/"', async () => {
    setUpShell();
    mountShell();
    await settle();
    // The hub is not among the bindings of "/", so it can only appear once tab 2 is shown.
    expect(locator.isRegistered(ZudirExamController)).toBe(false);
    act(() => locator.find(ZudirHomeController).changemainview(2));
    await shown(ZudirExamController);
    const hub = locator.find(ZudirExamController);
    expect(hub.repository).toBe(locator.find(ApiRepository));
    expect(hub.clock).toBe(locator.find(ZudirExamTimingController));
    act(() => void nav.toNamed('/home'));
    await settle();
    expect(locator.find(ZudirExamController)).toBe(hub);
  });

  it('"/", "/home" and "/welcome" carry their bindings in the table\'s order', async () => {
    // An entry with a loader carries its bindings in the loaded page, so that page is fetched
    // first; any other entry holds them itself. An unknown route or one without bindings gives an
    // empty list.
    const names = async (route: string) => {
      const entry = routers.find((r) => r.name === route);
      const bindings = entry?.load ? (await entry.load()).bindings : entry?.bindings;
      return (bindings ?? []).map((b) => b.constructor.name);
    };
    expect(await names('/')).toEqual([
      'ZudirHomeBinding',
      'kgZudirHomeBinding',
      'MainMenuAnimationBinding',
      'ZudirExamTimingBinding',
      'ZudirServiceBinding',
    ]);
    expect(await names('/home')).toEqual(['ZudirHomeBinding', 'ZudirExamTimingBinding']);
    expect(await names('/userprofile')).toEqual(['ZudirWordsListBinding']);
    expect(await names('/welcome')).toEqual(['ZudirHomeBinding', 'MainMenuAnimationBinding']);
    // The instructions page comes with its chunk.
    const instructions = routers.find((r) => r.name === '/exam/instructions');
    // Only the presence of the loader is checked here; it is not called.
    expect(instructions?.load).toBeTypeOf('function');
    expect(instructions?.transition).toBe('right');
  });
});
