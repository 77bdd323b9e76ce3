import type { ReactNode } from 'react';
import { CssBaseline, GlobalStyles, ThemeProvider, type Theme } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { NavigatorView, TRANSITION_MS } from './NavigatorView.tsx';
import { OverlayView } from './OverlayView.tsx';
import { nav, overlays } from './singletons.ts';

const transitions = {
  '@keyframes velm-slide-right': {
    from: { transform: 'translateX(100%)' },
    to: { transform: 'translateX(0)' },
  },
  '@keyframes velm-zoom': {
    from: { transform: 'scale(0)', opacity: 0 },
    to: { transform: 'scale(1)', opacity: 1 },
  },
  '@keyframes velm-fade-up': {
    from: { transform: 'translateY(8%)', opacity: 0 },
    to: { transform: 'translateY(0)', opacity: 1 },
  },
  '.velm-enter-right': { animation: `velm-slide-right ${TRANSITION_MS}ms ease-out` },
  '.velm-enter-zoom': { animation: `velm-zoom ${TRANSITION_MS}ms ease-out` },
  '.velm-enter-default': { animation: `velm-fade-up ${TRANSITION_MS}ms ease-out` },
} as const;

export interface FrameworkAppProps {
  theme: Theme;
  /** App-wide layers shown above whatever page is open (e.g. an update offer). */
  children?: ReactNode;
}

/** The app's frame (the root carries data-app-ready once the first page is open): theme, the navigation stack, snack bars and toasts. */
export const FrameworkApp = observer(function FrameworkApp({ theme, children }: FrameworkAppProps) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={transitions} />
      <div
        className="velm-app"
        data-app-ready={nav.started ? '' : undefined}
        style={{ position: 'fixed', inset: 0 }}
      >
        <NavigatorView nav={nav} />
        <OverlayView overlays={overlays} />
        {children}
      </div>
    </ThemeProvider>
  );
});
