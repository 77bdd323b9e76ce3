/*
 * Exercises the root screen inside the test shell, along with its two pure helpers for choosing a
 * home and judging a version reply. Most tests set up the shell, swap in any fake device, updater
 * or lifecycle, then mount and settle before looking at the page. That order matters, because the
 * screen reads the roles, subscribes to the lifecycle and starts the version check as soon as it
 * mounts. Bodies are recognised by the role on the home element, and by whether that element is
 * still the same DOM node.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { locator, nav } from '../../framework/singletons.ts';
import { setAppLifecycle } from '../../platform/app/appPorts.ts';
import { FakeAppLifecycle } from '../../platform/app/FakeAppLifecycle.ts';
import { setDevice } from '../../platform/device/device.ts';
import { FixedDeviceInfoSource } from '../../platform/device/FixedDeviceInfoSource.ts';
import { log } from '../../platform/log.ts';
import { prefs } from '../../platform/prefs/prefs.ts';
import { secrets } from '../../platform/secrets/secrets.ts';
import { setUpdater } from '../../platform/updater/updater.ts';
import { noticeBoard, noticePoll } from '../../state/appNotices.ts';
import { KgZudirHomeController } from '../home/KgZudirHomeController.ts';
import { ZudirHomeController } from '../home/ZudirHomeController.ts';
import { mountShell, settle, setUpShell, shellTestClock } from '../../test/shellHarness.tsx';
import { preloadLazyScreens } from '../common/lazyScreen.tsx';
import { DrawerIndex } from './DrawerIndex.ts';
import { forcesUpdate, homeForRoles } from './NavigationHomeScreen.tsx';

/**
 * Looks the element up on every call, since switching entries replaces it. It throws unless
 * exactly one home is on screen.
 */
const role = () => screen.getByTestId('role-home').dataset.role;
const entry = (index: DrawerIndex) => document.querySelector(`[data-entry="${index}"]`)!;

// The drawer's entries come in a chunk of their own; here they are drawn at once.
beforeAll(() => preloadLazyScreens());

shellTestClock();

describe('role choice', () => {
  // The order of the list does not matter: "1" wins in both mixed lists. An empty list, an unknown
  // role and null all fall back to HOME.
  it.each([
    [['1'], DrawerIndex.HOME],
    [['1', '3'], DrawerIndex.HOME],
    [['3', '1'], DrawerIndex.HOME],
    [['3'], DrawerIndex.KONGGUAN],
    [[], DrawerIndex.HOME],
    [['2'], DrawerIndex.HOME],
    [null, DrawerIndex.HOME],
  ])('%j opens %s', (roles, expected) => {
    expect(homeForRoles(roles)).toBe(expected);
  });

  it.each([
    [['3'], 'controller', DrawerIndex.KONGGUAN],
    [['3', '1'], 'pilot', DrawerIndex.HOME],
    [null, 'pilot', DrawerIndex.HOME],
  ])('the root shows the home of %j (%s) and marks its entry', async (roles, expected, index) => {
    setUpShell({ roles });
    mountShell();
    await settle();
    expect(role()).toBe(expected);
    expect(entry(index)).toHaveAttribute('aria-current', 'page');
    // Guards against a second entry staying marked next to the right one.
    expect(document.querySelectorAll('[data-entry][aria-current="page"]')).toHaveLength(1);
  });

  // KONGGUAN is already selected after mounting, so the first click returns early and the DOM node
  // survives. HOME differs from the selection, so it builds the pilot home even though the role
  // list lacks "1".
  it('with the controller role only, KOVR is the chosen entry and ZUDIR opens the pilot home', async () => {
    setUpShell({ roles: ['3'] });
    mountShell();
    await settle();
    const first = screen.getByTestId('role-home');
    fireEvent.click(entry(DrawerIndex.KONGGUAN));
    await settle();
    expect(screen.getByTestId('role-home')).toBe(first);
    fireEvent.click(entry(DrawerIndex.HOME));
    await settle();
    expect(role()).toBe('pilot');
    expect(entry(DrawerIndex.HOME)).toHaveAttribute('aria-current', 'page');
  });
});

describe('drawer entries', () => {
  it('switch the body; the entry already chosen changes nothing', async () => {
    setUpShell();
    mountShell();
    await settle();
    // Kept to compare by identity: every body gets a new key, so an unchanged node means that no
    // body was built.
    const firstHome = screen.getByTestId('role-home');
    fireEvent.click(entry(DrawerIndex.HOME));
    await settle();
    expect(screen.getByTestId('role-home')).toBe(firstHome);

    fireEvent.click(entry(DrawerIndex.KONGGUAN));
    await settle();
    expect(role()).toBe('controller');
    expect(locator.isBuilt(KgZudirHomeController)).toBe(true);

    fireEvent.click(entry(DrawerIndex.About));
    await settle();
    // The query form is needed here because `role()` would throw once no home is drawn.
    expect(screen.queryByTestId('role-home')).toBeNull();

    fireEvent.click(entry(DrawerIndex.HOME));
    await settle();
    expect(role()).toBe('pilot');
    // Coming back to HOME gives a new node, so state held inside the earlier home is not carried
    // over.
    expect(screen.getByTestId('role-home')).not.toBe(firstHome);
    // A fresh pilot home shows tab 0 with tab 0 marked.
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('sign-out resets the counters, forgets the token and name, stops the poll and leaves only "/welcome"', async () => {
    const api = setUpShell();
    // Stored before mounting, so the null expected after sign-out shows a removal and not a name
    // that was never there.
    await prefs().setString('apiusername', '李机长');
    mountShell();
    await settle();
    expect(noticeBoard().unreads).toBe('2');
    expect(noticePoll().running).toBe(true);
    fireEvent.click(screen.getByTestId('sign-out'));
    await settle();
    expect(nav.stack.map((r) => r.name)).toEqual(['/welcome']);
    expect(secrets().get('apitoken')).toBeNull();
    // The next learner never sees this one's name; the role list stays.
    expect(prefs().getString('apiusername')).toBeNull();
    expect(prefs().getStringList('apirole')).toEqual(['1']);
    expect([noticeBoard().unreads, noticeBoard().testCount, noticeBoard().items]).toEqual([
      '0',
      '0',
      null,
    ]);
    // The count is taken after sign-out and compared again after a further settle of 60_000; a
    // poll still sending requests in that span would raise it.
    const sent = api.requests.length;
    await settle(60_000);
    expect(api.requests.length).toBe(sent);
    expect(locator.isRegistered(ZudirHomeController)).toBe(false);
  });
});

describe('start-up version check', () => {
  // Has to be installed before the shell is mounted, because the version check picks up the
  // updater from the mount effect.
  function fakeUpdater() {
    const u = {
      init: vi.fn(),
      check: vi.fn(async () => undefined),
      onOffer: () => () => true,
      openPage: vi.fn(),
    };
    setUpdater(u);
    return u;
  }

  // An update is forced only when the reply is both out of date and marked as forced. The flag
  // counts as 1 or "1", but the status is type-sensitive: the number 0 means up to date, while the
  // string "0" does not. A null reply forces nothing.
  it.each([
    [{ UpdateStatus: 0, ForceUpdate: '1' }, false],
    [{ UpdateStatus: 1, ForceUpdate: '0' }, false],
    [{ UpdateStatus: 1, ForceUpdate: 1 }, true],
    [{ UpdateStatus: '0', ForceUpdate: '1' }, true],
    [null, false],
  ])('a reply %j forces the update: %s', (reply, forced) => {
    expect(forcesUpdate(reply)).toBe(forced);
  });

  it('on Android asks with the build number and starts the updater when forced', async () => {
    const api = setUpShell();
    api.version = { UpdateStatus: 1, ForceUpdate: '1' };
    // The build number ends up in the request as `number=7`; with an empty one the screen would
    // skip the request.
    setDevice(
      new FixedDeviceInfoSource({ platform: 'android', buildNumber: '7', appVersion: '1.2' }),
    );
    const u = fakeUpdater();
    mountShell();
    await settle();
    const url = `${import.meta.env.VITE_API_BASE_URL}/velm/version/ifLatestVer?number=7&type=1`;
    expect(api.requests).toContain(url);
    expect(u.init).toHaveBeenCalledWith(expect.objectContaining({ wifiOnly: false }));
    expect(u.check).toHaveBeenCalledWith(
      expect.objectContaining({ url, backgroundDownload: false, retry: true }),
    );
  });

  it('elsewhere makes no version request', async () => {
    const api = setUpShell();
    // A build number is given here too, so the platform alone accounts for the absence of a
    // request.
    setDevice(new FixedDeviceInfoSource({ platform: 'ios', buildNumber: '7' }));
    const u = fakeUpdater();
    mountShell();
    await settle();
    expect(api.requests.some((r) => r.includes('ifLatestVer'))).toBe(false);
    expect(u.check).not.toHaveBeenCalled();
  });
});

describe('app state', () => {
  it('notes each move to the background and back while the root is on screen, and stops listening after', async () => {
    const lifecycle = new FakeAppLifecycle();
    setAppLifecycle(lifecycle);
    const debug = vi.spyOn(log, 'debug');
    setUpShell();
    mountShell();
    await settle();
    // Drops the lines logged while mounting, such as the role list, so that only the two lifecycle
    // lines are compared.
    debug.mockClear();
    lifecycle.setActive(false);
    lifecycle.setActive(true);
    expect(debug.mock.calls).toEqual([['后台。界面不可见'], ['从后台切换前台，界面可见。']]);
    // Unmounting runs the effect's clean-up, which must end the lifecycle subscription; a listener
    // left behind would keep logging for a screen that is gone.
    cleanup();
    expect(lifecycle.listeners).toBe(0);
  });
});
