/*
 * Fits the shared profile controller to the controller-role home by giving it that home, the menu
 * animation controller, a sign-out action and the role's language hubs.
 */
import { locator } from '../../framework/singletons.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { KgZudirHomeController } from '../home/KgZudirHomeController.ts';
import { MainMenuAnimationController } from '../home/MainMenuAnimationController.ts';
import { SignOut } from '../SignOut.ts';
import { languageHubsOf } from '../../state/languageHubs.ts';
import { UserProfileController } from './UserProfileController.ts';

/** The controller-role home's "Me" tab. */
export class KgZudirUserProfileController extends UserProfileController {
  constructor(repository: ApiRepository) {
    // Looked up into a local before super, where this cannot be used yet; the base class and the
    // sign-out callback thus share the same home.
    const home = locator.find(KgZudirHomeController);
    super(repository, home, locator.find(MainMenuAnimationController), () => {
      void SignOut.run(home);
    });
  }

  /**
   * Narrows the hubs to those of the 'controller' role.
   */
  protected languageHubs() {
    return languageHubsOf('controller');
  }
}
