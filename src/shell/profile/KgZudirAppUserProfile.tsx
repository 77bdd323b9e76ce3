/*
 * Registers the tab's bindings, fetches the controller they provide and passes it to the shared
 * UserProfilePage with this role's title key.
 */
import { useBindings, useFind } from '../../framework/hooks.ts';
import { KgZudirUserProfileBinding } from './KgZudirUserProfileBinding.ts';
import { KgZudirUserProfileController } from './KgZudirUserProfileController.ts';
import { UserProfilePage } from './UserProfilePage.tsx';

/**
 * One instance for the module, so each render passes the same object to useBindings.
 */
const profileBinding = new KgZudirUserProfileBinding();

/** Tab 4 of the controller-role home. */
export function KgZudirAppUserProfile() {
  // Has to come before useFind, as the binding is what registers the controller's factory.
  useBindings(profileBinding);
  const controller = useFind(KgZudirUserProfileController);
  return <UserProfilePage controller={controller} titleKey="velm_kovr" />;
}
