/*
 * Fits the shared profile controller to the pilot home, taking the home and the menu animation
 * from the locator. The same home object serves the base class and the sign-out action.
 */
import { locator } from '../../framework/singletons.ts';
import type { ApiRepository } from '../../api/repository/ApiRepository.ts';
import { MainMenuAnimationController } from '../home/MainMenuAnimationController.ts';
import { ZudirHomeController } from '../home/ZudirHomeController.ts';
import { SignOut } from '../SignOut.ts';
import { languageHubsOf } from '../../state/languageHubs.ts';
import { UserProfileController } from './UserProfileController.ts';

/** The pilot home's "Me" tab. */
export class ZudirUserProfileController extends UserProfileController {
  constructor(repository: ApiRepository) {
    const home = locator.find(ZudirHomeController);
    // The callback captures the local `home`, since `this` can't be used before super returns.
    // Sign-out is started and not waited for.
    super(repository, home, locator.find(MainMenuAnimationController), () => {
      void SignOut.run(home);
    });
  }

  protected languageHubs() {
    return languageHubsOf('pilot');
  }
}
