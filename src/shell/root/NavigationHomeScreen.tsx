import { createElement, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { useFind } from '../../framework/hooks.ts';
import { appLifecycle } from '../../platform/app/appPorts.ts';
import { device } from '../../platform/device/device.ts';
import { log } from '../../platform/log.ts';
import { updater } from '../../platform/updater/updater.ts';
import { readVersionReply } from '../../platform/updater/versionReply.ts';
import { session } from '../../state/session.ts';
import { DrawerUserController } from '../drawer/DrawerUserController.tsx';
import { Home } from '../home/Home.tsx';
import { kgHome } from '../home/kgHome.tsx';
import { updaterCheck, updaterInit, versionCheckUrl } from '../home/UpdaterSettings.ts';
import { lazyScreen } from '../common/lazyScreen.tsx';
import { DrawerIndex } from './DrawerIndex.ts';
import { RootBodies } from './RootBodies.ts';

/** The placeholder of the entries not built yet, in a chunk of its own: it shows only when such an entry is chosen. */
const ConstructionScreen = lazyScreen(() =>
  import('./ConstructionScreen.tsx').then((m) => m.ConstructionScreen),
);

let bodySerial = 0;

/** A fresh element, so that choosing an entry again builds a new page. */
function fresh(build: () => ReactNode): ReactNode {
  return (
    <Box key={++bodySerial} sx={{ width: '100%', height: '100%' }}>
      {build()}
    </Box>
  );
}

/** The body of a drawer entry. */
export function bodyFor(index: DrawerIndex): ReactNode {
  switch (index) {
    case DrawerIndex.HOME:
      return fresh(() => createElement(Home));
    case DrawerIndex.KONGGUAN:
      return fresh(() => createElement(kgHome));
    case DrawerIndex.FeedBack:
      return fresh(() => RootBodies.feedback?.() ?? null);
    case DrawerIndex.About:
      return fresh(() => RootBodies.about?.() ?? null);
    default:
      return fresh(() => createElement(ConstructionScreen));
  }
}

/**
 * The home to open for a role list: "1" (pilot) wins, then "3" (controller);
 * any other list, none included, opens the pilot home.
 */
export function homeForRoles(roles: readonly string[] | null): DrawerIndex {
  if (roles?.includes('1')) return DrawerIndex.HOME;
  if (roles?.includes('3')) return DrawerIndex.KONGGUAN;
  return DrawerIndex.HOME;
}

/** Whether the reply of the start-up version check asks for a forced update. */
export function forcesUpdate(reply: unknown): boolean {
  const version = readVersionReply(reply);
  return version !== null && !version.upToDate && version.forced;
}

const LIFECYCLE_LINES = {
  inactive: '可能在任何时候暂停。',
  resumed: '从后台切换前台，界面可见。',
  paused: '后台。界面不可见',
  detached: 'APP结束',
} as const;

function useScreenWidth(): number {
  const [w, setW] = useState(() => window.innerWidth);
  useEffect(() => {
    const on = (): void => setW(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}

/**
 * The root page "/": the drawer frame around the home of the learner's role,
 * or the feedback, about or placeholder page chosen in the drawer. On Android
 * it also runs the start-up version check, which may force an update.
 */
export const NavigationHomeScreen = observer(function NavigationHomeScreen() {
  const repository = useFind(ApiRepository);
  const [drawerIndex, setDrawerIndex] = useState<DrawerIndex>(DrawerIndex.HOME);
  const [body, setBody] = useState<ReactNode>(null);
  const width = useScreenWidth();

  useEffect(() => {
    let alive = true;
    let version = '';
    let buildNumber = '';

    /**
     * Opens the home of the stored role list. The drawer marks that home's
     * entry, so a learner with the controller role only sees KOVR marked and
     * can still open ZUDIR.
     */
    const getRole = (): void => {
      const roles = session.roles;
      log.debug('roles', roles);
      const index = homeForRoles(roles);
      setDrawerIndex(index);
      setBody(bodyFor(index));
    };

    const getappinfo = async (): Promise<void> => {
      const info = await device().info();
      version = info.appVersion ?? '';
      buildNumber = info.buildNumber ?? '';
      log.debug('版本', version);
    };

    /** The start-up version check: a forced update starts the updater. */
    const updatedapp = async (): Promise<void> => {
      if (buildNumber === '') return;
      const url = versionCheckUrl(buildNumber);
      const reply = await repository.getUpdataApp(url);
      if (alive && forcesUpdate(reply)) await updater().check(updaterCheck(url, false, true));
    };

    const didChangeAppLifecycleState = (state: keyof typeof LIFECYCLE_LINES): void => {
      log.debug(LIFECYCLE_LINES[state]);
    };

    getRole();
    const stopLifecycle = appLifecycle().onActiveChange((active) => {
      didChangeAppLifecycleState(active ? 'resumed' : 'paused');
    });
    void (async () => {
      if ((await device().info()).platform !== 'android') return;
      updater().init(updaterInit(false));
      await getappinfo();
      if (alive) await updatedapp();
    })().catch((e: unknown) => log.debug('start-up version check', e));
    return () => {
      alive = false;
      stopLifecycle();
    };
  }, [repository]);

  const changeIndex = (index: DrawerIndex): void => {
    if (index === drawerIndex) return;
    setDrawerIndex(index);
    setBody(bodyFor(index));
  };

  return (
    <Box
      data-testid="navigation-home"
      data-drawer-index={drawerIndex}
      sx={{ width: '100%', height: '100%' }}
    >
      <DrawerUserController
        drawerWidth={width * 0.75}
        onEntryChosen={changeIndex}
        body={body}
        selectedIndex={drawerIndex}
      />
    </Box>
  );
});
