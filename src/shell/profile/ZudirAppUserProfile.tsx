/*
 * Joins the pilot's profile controller to the shared page: the binding is applied, the controller
 * is looked up and the page gets it with the pilot title.
 */
import { useBindings, useFind } from '../../framework/hooks.ts';
import { ZudirUserProfileBinding } from './ZudirUserProfileBinding.ts';
import { UserProfilePage } from './UserProfilePage.tsx';
import { ZudirUserProfileController } from './ZudirUserProfileController.ts';

/**
 * Kept outside the component so that each render passes the same binding object.
 */
const profileBinding = new ZudirUserProfileBinding();

/** Tab 4 of the pilot home, and the page of "/userprofile". */
export function ZudirAppUserProfile() {
  // Comes before useFind, so the binding is in place when the controller is looked up.
  useBindings(profileBinding);
  const controller = useFind(ZudirUserProfileController);
  return <UserProfilePage controller={controller} titleKey="velm_zudir" />;
}
