/*
 * Registers the word card's controller so that the first look-up builds it. The card's constructor
 * finds the list and the favourites controllers, so both must be registered by the time the card
 * is looked up.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { ZudirWordsFavBinding } from './ZudirWordsFavBinding.ts';
import { wordBookHooks } from '../../state/wordBookHooks.ts';
import { ZudirWordsItemController } from './ZudirWordsItemController.ts';

/** The service pair, the app's one word card and the word-book list it edits. */
export class ZudirWordsItemBinding implements Binding {
  dependencies(): void {
    // Stores the class, not an instance, so no card is created here.
    wordBookHooks.wordCard = ZudirWordsItemController;
    ApiBinding.register();
    locator.lazyPut(
      ZudirWordsItemController,
      () => new ZudirWordsItemController(locator.find(ApiRepository)),
      { fenix: true },
    );
    new ZudirWordsFavBinding().dependencies();
  }
}
