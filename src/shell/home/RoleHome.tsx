import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { usePut } from '../../framework/hooks.ts';
import { locator } from '../../framework/singletons.ts';
import type { Type } from '../../framework/ServiceLocator.ts';
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { BottomBarView } from './BottomBarView.tsx';
import { homeBackground } from './EmptyTabBody.tsx';
import type { HomeController } from './HomeController.ts';

/**
 * Builds a home controller of `type` on the locator's repository and puts it
 * into the service locator; one already registered wins and is the one used.
 */
export function useHomeController<T extends HomeController>(
  type: Type<T> & (new (repository: ApiRepository) => T),
): T {
  return usePut(type, () => new type(locator.find(ApiRepository)));
}

/** What a home waits for before it shows anything: 200 ms, then true. */
export function getData(): Promise<boolean> {
  return new Promise((resolve) => setTimeout(() => resolve(true), 200));
}

/** The bottom bar for the home's controller, laid over the lower edge of the tab page. */
function bottomBar(home: HomeController) {
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      <BottomBarView tabs={home.tabIcons} onTabChanged={(i) => home.changemainview(i)} />
    </Box>
  );
}

/**
 * A role home: the controller's current tab page with the bottom bar over its
 * lower edge. Each new home shows tab 0's page with tab 0 marked; nothing is
 * shown for the first 200 ms.
 */
export const RoleHome = observer(function RoleHome({ home }: { home: HomeController }) {
  const [ready, setReady] = useState(false);
  useState(() => {
    home.tabbodyInit();
    return true;
  });
  useEffect(() => {
    let alive = true;
    void getData().then((ok) => {
      if (alive) setReady(ok);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <Box
      data-testid="role-home"
      data-role={home.role}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        bgcolor: homeBackground,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>{home.tabBody}</Box>
      {bottomBar(home)}
    </Box>
  );
});
