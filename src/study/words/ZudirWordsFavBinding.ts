/*
 * Registers what the word book needs: the hook that names its controller class, the API and a
 * factory for the controller. The repository is looked up inside the factory, so it is needed only
 * when a controller is built.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { wordBookHooks } from '../../state/wordBookHooks.ts';
import { ZudirWordsFavController } from './ZudirWordsFavController.ts';

/** The service pair and the app's one word-book list. */
export class ZudirWordsFavBinding implements Binding {
  dependencies(): void {
    wordBookHooks.favourites = ZudirWordsFavController;
    ApiBinding.register();
    locator.lazyPut(
      ZudirWordsFavController,
      () => new ZudirWordsFavController(locator.find(ApiRepository)),
      { fenix: true },
    );
  }
}
