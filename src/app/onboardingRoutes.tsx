import type { RouteEntry } from '../framework/RouteTable.ts';
import { Browser } from '../shell/web/Browser.tsx';
import { ZudirUserBook } from '../shell/web/ZudirUserBook.tsx';

/** The agreement pages and the in-app browser. */
export const onboardingRoutes: RouteEntry[] = [
  { name: '/browser', transition: 'right', page: () => <Browser /> },
  { name: '/userbook', transition: 'right', page: () => <ZudirUserBook /> },
];
