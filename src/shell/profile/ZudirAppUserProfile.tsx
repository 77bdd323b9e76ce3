import { useFind } from '../../framework/hooks.ts';
import { UserProfilePage } from './UserProfilePage.tsx';
import { ZudirUserProfileController } from './ZudirUserProfileController.ts';

/** Tab 4 of the pilot home, and the page of "/userprofile". */
export function ZudirAppUserProfile() {
  const controller = useFind(ZudirUserProfileController);
  return <UserProfilePage controller={controller} titleKey="velm_zudir" />;
}
