import type { RouteEntry } from '../framework/RouteTable.ts';
import { DialogFrame } from '../framework/NavigatorView.tsx';
import { Browser, ZudirUserBook } from './lazyScreens.tsx';

/**
 * The introduction with sign-in ("/welcome", in welcomePage.tsx; the
 * examination and self-study hub bindings join its list as those hubs are
 * built), the agreement pages and the in-app browser.
 */
export const onboardingRoutes: RouteEntry[] = [
  {
    name: '/welcome',
    // The privacy terms open at once, in a dialog: its frame comes with the page.
    load: () =>
      Promise.all([import('./welcomePage.tsx'), DialogFrame.preload()]).then(
        ([m]) => m.welcomePage,
      ),
  },
  { name: '/browser', transition: 'right', page: () => <Browser /> },
  { name: '/userbook', transition: 'right', page: () => <ZudirUserBook /> },
];
