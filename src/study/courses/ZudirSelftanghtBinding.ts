import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { ZudirSelftanghtController } from './ZudirSelftanghtController.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { courseMenuHook } from '../../shell/signin/courseMenuHook.ts';
import { addLanguageHub } from '../../state/languageHubs.ts';

/** The service pair, the pilot course menu's controller and the pilot home's. */
export class ZudirSelftanghtBinding implements Binding {
  dependencies(): void {
    addLanguageHub('pilot', 'selfStudy', ZudirSelftanghtController);
    // Sign-in builds the pilot course menu before it stores the token, so its request goes out at once.
    courseMenuHook.prepare = () => {
      if (locator.isRegistered(ZudirSelftanghtController)) locator.find(ZudirSelftanghtController);
    };
    ApiBinding.register();
    locator.lazyPut(ZudirSelftanghtController, () => new ZudirSelftanghtController());
    locator.lazyPut(
      ZudirHomeController,
      () => new ZudirHomeController(locator.find(ApiRepository)),
    );
  }
}
