import type { DialogProps } from '@mui/material/Dialog';
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { AppNavigator } from './AppNavigator.ts';
import { lazyComponent } from './lazyComponent.tsx';
import type { NavRoute } from './NavRoute.ts';
import { RouteContext } from './RouteContext.ts';

/** A bottom sheet's frame; its code is fetched when the first sheet opens (or ahead of that, when idle). */
export const BottomSheet = lazyComponent(
  () => import('./BottomSheet.tsx').then((m) => m.BottomSheet),
  () => null,
);

/** A dialog route's frame; its code is fetched when the first dialog opens (or ahead of that, when idle). */
export const DialogFrame = lazyComponent<DialogProps>(
  () => import('@mui/material/Dialog').then((m) => m.default),
  () => null,
);

/** How long a page's entrance takes; the page below stays visible meanwhile. */
export const TRANSITION_MS = 300;

/**
 * The second click of a double click (or tap) that closed a dialog or a page
 * would land on what the close revealed: the row under a confirm button, the
 * back arrow of the page below. Such a click (its `detail` counts the clicks
 * in a row) is dropped when an entry of the stack has left it since the first.
 */
function useDoubleClickGuard(nav: AppNavigator): void {
  useEffect(() => {
    let atFirstClick: readonly NavRoute[] = [];
    const onClick = (e: MouseEvent): void => {
      if (e.detail <= 1) {
        atFirstClick = [...nav.stack];
        return;
      }
      if (atFirstClick.some((r) => !nav.stack.includes(r))) {
        e.stopPropagation();
        e.preventDefault();
      }
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  }, [nav]);
}

const pageStyle = (visible: boolean): React.CSSProperties => ({
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  background: 'var(--velm-page-background, #fff)',
  visibility: visible ? 'visible' : 'hidden',
  // A covered page disappears once the page over it has slid in.
  transition: visible ? 'none' : `visibility 0s linear ${TRANSITION_MS}ms`,
});

/**
 * Whether a layer mounting now plays its entrance (fixed at its first render):
 * pages and dialogs placed before the first screen was drawn take the launch
 * screen's place as they are (nothing was on screen for them to come in over).
 */
function useEntrance(nav: AppNavigator): boolean {
  const [entrance] = useState(nav.firstScreenDrawn);
  return entrance;
}

function PageLayer({
  route,
  nav,
  visible,
}: {
  route: NavRoute;
  nav: AppNavigator;
  visible: boolean;
}) {
  const entrance = useEntrance(nav);
  // A page covered before it was ever on screen (the root under the welcome
  // page at start-up) is built when it is first revealed.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return (
    <div
      className={`velm-page${entrance ? ` velm-enter-${route.transition}` : ''}`}
      data-route={route.name ?? ''}
      data-transition={route.transition}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={pageStyle(visible)}
    >
      <RouteContext.Provider value={route}>{shown ? route.element : null}</RouteContext.Provider>
    </div>
  );
}

interface OverlayLayerProps {
  route: NavRoute;
  nav: AppNavigator;
  /** The route on top: it holds the focus. */
  active: boolean;
  /** A page was pushed over it: hidden, but kept with its state until it is revealed again. */
  covered: boolean;
}

function OverlayLayer({ route, nav, active, covered }: OverlayLayerProps) {
  const entrance = useEntrance(nav);
  const theme = useTheme();
  const close = (_e: unknown, reason?: string): void => {
    if (reason === 'backdropClick' && !route.dismissible) return;
    route.close();
  };
  const body = <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>;
  if (route.kind === 'bottomSheet') {
    return (
      <BottomSheet open={!covered} onClose={close} disableEnforceFocus={!active}>
        {body}
      </BottomSheet>
    );
  }
  return (
    <DialogFrame
      open={!covered}
      transitionDuration={
        entrance ? undefined : { enter: 0, exit: theme.transitions.duration.leavingScreen }
      }
      keepMounted
      onClose={close}
      disableEnforceFocus={!active}
      data-route-kind="dialog"
    >
      {body}
    </DialogFrame>
  );
}

/** Renders the navigation stack: every page (the top one visible) and the dialogs and sheets over them. */
export const NavigatorView = observer(function NavigatorView({ nav }: { nav: AppNavigator }) {
  const stack = nav.stack;
  const topPage = nav.topPage;
  const top = nav.top;
  const topPageIndex = topPage ? stack.indexOf(topPage) : -1;
  const hasPage = topPage !== null;
  useDoubleClickGuard(nav);
  useEffect(() => {
    if (!hasPage || nav.firstScreenDrawn) return;
    // The frame after the one that drew the first page.
    requestAnimationFrame(() => requestAnimationFrame(() => (nav.firstScreenDrawn = true)));
  }, [nav, hasPage]);
  return (
    <div className="velm-navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {stack.map((route, i) =>
        route.isPage ? (
          <PageLayer key={route.id} route={route} nav={nav} visible={route === topPage} />
        ) : (
          <OverlayLayer
            key={route.id}
            route={route}
            nav={nav}
            active={route === top}
            covered={i < topPageIndex}
          />
        ),
      )}
    </div>
  );
});
