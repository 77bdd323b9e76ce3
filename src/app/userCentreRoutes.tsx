import type { RouteEntry } from '../framework/RouteTable.ts';
import { FeedbackBody, ZudirAppUserProfile } from './lazyScreens.tsx';
import { ZudirServiceBinding } from './bindings/ZudirServiceBinding.ts';
import { ZudirWordsListBinding } from '../study/ZudirWordsListBinding.ts';

/**
 * "/userprofile" (the pilot profile page alone; its controller is the one the
 * home's binding registered under "/") and "/feedback". The word-list binding
 * of "/userprofile" joins with the vocabulary screens. Their screens load on
 * demand; the tab and drawer slots are filled by installSlots.
 */
export const userCentreRoutes: RouteEntry[] = [
  {
    name: '/userprofile',
    transition: 'right',
    bindings: [new ZudirWordsListBinding()],
    page: () => <ZudirAppUserProfile />,
  },
  {
    name: '/feedback',
    transition: 'right',
    bindings: [new ZudirServiceBinding()],
    page: () => <FeedbackBody />,
  },
];
