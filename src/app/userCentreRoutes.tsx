import type { RouteEntry } from '../framework/RouteTable.ts';
import { FeedbackBody } from './lazyScreens.tsx';
import { ZudirServiceBinding } from './bindings/ZudirServiceBinding.ts';

/**
 * "/userprofile" (the pilot profile page alone, with its bindings in its own
 * chunk) and "/feedback". Their screens load on demand; the tab and drawer
 * slots are filled by installSlots.
 */
export const userCentreRoutes: RouteEntry[] = [
  {
    name: '/userprofile',
    transition: 'right',
    load: () => import('./userProfilePage.tsx').then((m) => m.userProfilePage),
  },
  {
    name: '/feedback',
    transition: 'right',
    bindings: [new ZudirServiceBinding()],
    page: () => <FeedbackBody />,
  },
];
