import type { RoutePage } from '../framework/RouteTable.ts';
import { ZudirAppUserProfile } from '../shell/profile/ZudirAppUserProfile.tsx';
import { ZudirWordsListBinding } from '../study/words/ZudirWordsListBinding.ts';

/**
 * "/userprofile", the pilot profile page alone, in a chunk of its own: its
 * controller is the one the home's binding registered under "/", and the word
 * list its word book needs comes with it.
 */
export const userProfilePage: RoutePage = {
  bindings: [new ZudirWordsListBinding()],
  page: () => <ZudirAppUserProfile />,
};
