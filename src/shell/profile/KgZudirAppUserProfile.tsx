import { useFind } from '../../framework/hooks.ts';
import { KgZudirUserProfileController } from './KgZudirUserProfileController.ts';
import { UserProfilePage } from './UserProfilePage.tsx';

/** Tab 4 of the controller-role home. */
export function KgZudirAppUserProfile() {
  const controller = useFind(KgZudirUserProfileController);
  return <UserProfilePage controller={controller} titleKey="velm_kovr" />;
}
