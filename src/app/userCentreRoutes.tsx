import type { RouteEntry } from '../framework/RouteTable.ts';
import { HomeTabs } from '../shell/home/HomeTabs.ts';
import { RootBodies } from '../shell/root/RootBodies.ts';
import { AboutScreen } from '../shell/about/AboutScreen.tsx';
import { KgZudirAppUserProfile } from '../shell/profile/KgZudirAppUserProfile.tsx';
import { ZudirAppUserProfile } from '../shell/profile/ZudirAppUserProfile.tsx';
import { FeedbackBody } from '../shell/service/FeedbackBody.tsx';
import { ZudirServiceBinding } from './bindings/ZudirServiceBinding.ts';

// Tab 4 of both homes, and the root's feedback and about bodies.
HomeTabs.pilot[4] = () => <ZudirAppUserProfile />;
HomeTabs.controller[4] = () => <KgZudirAppUserProfile />;
RootBodies.feedback = () => <FeedbackBody />;
RootBodies.about = () => <AboutScreen />;

/**
 * "/userprofile" (the pilot profile page alone; its controller is the one the
 * home's binding registered under "/") and "/feedback". The word-list binding
 * of "/userprofile" joins with the vocabulary screens.
 */
export const userCentreRoutes: RouteEntry[] = [
  {
    name: '/userprofile',
    transition: 'right',
    bindings: [],
    page: () => <ZudirAppUserProfile />,
  },
  {
    name: '/feedback',
    transition: 'right',
    bindings: [new ZudirServiceBinding()],
    page: () => <FeedbackBody />,
  },
];
